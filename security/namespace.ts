// The VSEC namespace record. Placeholder shape: the security core fills in its members.
export interface VsecUtil {
  defineProperty(target: object, name: string, value: unknown, ...flags: boolean[]): void;
}

export interface Vsec {
  util: VsecUtil;
  [member: string]: unknown;
}
