// Rule records of the rules layer: attribute rules (also append criteria), append rules and tag rules.

export type TextOrList = string | number | Array<string | number>;

export interface AttributeRule {
  NAME?: string;
  IS_MANDATORY?: boolean;
  IS_FORBIDDEN?: boolean;
  SKIP_ON_SAME_DOMAIN?: boolean | undefined;
  DONT_TRIM?: boolean;
  CASE_SENSITIVE?: boolean;
  MAX_LENGTH?: number;
  MIN_LENGTH?: number;
  REGEX?: RegExp | RegExp[];
  LIST?: Array<string | number>;
  TYPE?: string; // 'INTEGER', 'FLOAT' or another
  GREATER_THAN?: number;
  GREATER_THAN_OR_EQUAL?: number;
  LESSER_THAN?: number;
  LESSER_THAN_OR_EQUAL?: number;
  EQUAL?: number | string;
  NOT_EQUAL?: number | string;
  STARTS_WITH?: string;
  ENDS_WITH?: string;
  CONTAINS?: TextOrList;
  NOT_CONTAINS?: TextOrList;
  DEFAULT_VALUE?: string;
  ACTION?: string;
  [key: string]: unknown;
}

export interface AppendRule {
  NAME?: string;
  VALUE?: string;
  CRITERIA?: AttributeRule[];
  DEFAULT_VALUE?: string;
  [key: string]: unknown;
}

export interface TagRule {
  NAME?: string;
  ATTRIBUTE_RULES?: Record<string, AttributeRule> | AttributeRule[] | undefined;
  APPEND_ATTRIBUTES?: AppendRule[] | undefined;
  [key: string]: unknown;
}

/** What the rule test needs of an element: its name and its attributes by lower-case name. */
export interface RuleElement {
  readonly localName: string;
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
}

/** Where the page is, for the frame rules. */
export interface RuleContext {
  /** The page's address: a frame of its origin is same-origin. */
  pageUrl: string;
  /** Where the page resolves relative addresses (a base element moves it); the page's address when absent. */
  baseUrl?: string;
  /** Hosts whose frames count as safe: a pattern found in the host, or a text equal to it. */
  safeDomains: ReadonlyArray<unknown>;
}
