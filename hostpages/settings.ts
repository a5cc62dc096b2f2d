// Values left to the deployment. Change them here and rebuild; nothing else in the host pages
// carries a host name, an id or an organisation's details.

/** What names an extension to the loader and the app-files server. */
export interface ExtensionIdentity {
  /** 19 decimal digits. */
  extensionId: string;
  /** A UUID in its 36-character text form. */
  appUUID: string;
  /** 64 hexadecimal digits. */
  hashKey: string;
}

export interface HostPageSettings {
  /**
   * Domain of the local extension server. The loader context's `pellionHostServer` is the app
   * UUID, ".", and this domain.
   */
  localExtensionServerDomain: string;
  /** Used by `index` for every field the injected extension data leaves unset. */
  fallback: ExtensionIdentity;
  /** The fixed test extension of `pellion_index` and `rode_task5_host`. */
  diagnostic: ExtensionIdentity;
  /** Style sheets of `myerrorpage`; the page reads well with its fallback fonts when they fail. */
  errorPage: {
    /** Web-font style sheet serving "Source Sans Pro". */
    fontStylesheetUrl: string;
    /** Icon-font style sheet. */
    iconStylesheetUrl: string;
  };
  /** Who publishes the terms of `tos`, and where its links lead. */
  terms: {
    organisation: string;
    /** Name of the service the terms cover. */
    service: string;
    /** Shown as "Last updated: ..." */
    lastUpdated: string;
    privacyPolicyUrl: string;
    ipComplaintsUrl: string;
    contactMail: string;
  };
}

// Each group is its own constant, so a page script carries only the values it reads.
export const localExtensionServerDomain: HostPageSettings['localExtensionServerDomain'] = 'pellion.localhost';

export const fallbackExtension: ExtensionIdentity = {
  extensionId: '4100000000000000001',
  appUUID: '0f8e9d3c-6b2a-4c51-9e07-3a1d5b7c9e10',
  hashKey: '6c0f1e2d3b4a59687766554433221100ffeeddccbbaa99887766554433221100',
};

export const diagnosticExtension: ExtensionIdentity = {
  extensionId: '4100000000000000777',
  appUUID: '7d2c4b6a-1e3f-4a58-b9c7-0e6d5f4a3b21',
  hashKey: 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90',
};

export const errorPageStylesheets: HostPageSettings['errorPage'] = {
  fontStylesheetUrl: 'https://fonts.googleapis.com/css?family=Source+Sans+Pro:400,700&display=swap',
  iconStylesheetUrl: 'https://cdnjs.cloudflare.com/ajax/libs/font-awesome/4.7.0/css/font-awesome.min.css',
};

export const termsContent: HostPageSettings['terms'] = {
  organisation: 'Example Workforce Ltd.',
  service: 'the Example Workforce mobile app',
  lastUpdated: '1 March 2025',
  privacyPolicyUrl: 'https://www.example.com/privacy',
  ipComplaintsUrl: 'https://www.example.com/legal/ip-complaints',
  contactMail: 'legal@example.com',
};

/** All of the above in one record. */
export const settings: HostPageSettings = {
  localExtensionServerDomain,
  fallback: fallbackExtension,
  diagnostic: diagnosticExtension,
  errorPage: errorPageStylesheets,
  terms: termsContent,
};
