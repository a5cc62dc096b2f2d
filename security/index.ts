// Installs this program's globals; modules arrive with their features.
export {};
