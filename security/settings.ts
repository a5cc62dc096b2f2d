// Deployment values of the security library. Change here and rebuild.
export interface SecuritySettings {
  /** Article on self-XSS that the developer-console warning points to. */
  selfXssArticle: string;
}

export const settings: SecuritySettings = {
  selfXssArticle: 'https://en.wikipedia.org/wiki/Self-XSS',
};
