// The terms text shown by `tos`: generic terms, written for this app, that a deployment replaces
// with its own. "{org}" and "{service}" are the organisation and the service of the settings;
// "[privacy: ...]", "[ip: ...]" and "[mail]" become links to the privacy policy, the page for
// intellectual-property complaints and the contact address.

/** A paragraph, or a list whose items are shown with circle bullets. */
export type TermsBlock = string | { list: string[] };

/**
 * One numbered part of the terms. `renderTermsPage` turns it into a section element holding an h2
 * and then the blocks in array order. No number is computed anywhere: the page shows the sections
 * in the order of the array, and the number a reader sees is whatever the heading says, so moving
 * a section means renumbering by hand.
 */
export interface TermsSection {
  /**
   * Starts with the section's number, as in "5. Privacy". The heading is escaped but not passed
   * through `renderInline`, so a placeholder such as "{org}" written here would appear on the page
   * with its braces instead of the organisation's name. Other texts refer to sections by this
   * number, so it has to agree with them.
   */
  heading: string;
  /**
   * Paragraphs and lists may alternate freely, and a list may also come first, as in section 23. A
   * list holds plain strings, so lists cannot be nested. An empty array would leave a heading with
   * nothing under it. Each string, whether paragraph or list item, goes through `renderInline` by
   * itself, so a placeholder has to begin and end within one string.
   */
  blocks: TermsBlock[];
}

/**
 * Shown in the framed box above the first section. It goes straight to `renderInline`, so it has
 * to stay a single string: the placeholders work here, but a list does not. The two section
 * numbers are plain text: 18 has to remain the limitation of liability and 21 the part on law and
 * disputes. If a section is inserted before them, say a new 12, they become 19 and 22, and this
 * sentence has to change too.
 */
export const notice =
  'Please read these terms carefully before using {service}. They are a binding agreement between {org} and you. ' +
  'They limit our liability (section 18) and explain how disputes are settled (section 21). ' +
  'If you do not agree with them, do not use the service.';

export const sections: TermsSection[] = [
  {
    heading: '1. Accepting these terms',
    blocks: [
      'By installing, opening or otherwise using {service} (the "service") you accept these terms. If you use the service on behalf of an employer or another organisation, you confirm that you may accept these terms for it.',
      'Your organisation may also have its own agreement with {org} about the service. Where that agreement and these terms differ, that agreement prevails for the matters it covers.',
    ],
  },
  {
    heading: '2. Who may use the service',
    blocks: [
      'The service is meant for people at work. You may use it only if:',
      {
        list: [
          'you are old enough to enter into a binding contract where you live;',
          'your organisation has given you access, or you have created an account that we have accepted;',
          'you are not barred from using the service under any law that applies to you.',
        ],
      },
    ],
  },
  {
    heading: '3. Your account',
    blocks: [
      'You are responsible for what happens under your account. Keep your sign-in details to yourself, use a strong password, and sign out on devices you share.',
      'If you believe someone else has used your account, tell your administrator at once and write to us at [mail].',
    ],
  },
  {
    heading: '4. Your organisation and its administrators',
    blocks: [
      'When your organisation provides your account, its administrators can manage it. Among other things they may:',
      {
        list: [
          'add, change, suspend or remove your account;',
          'set who can see the groups, posts and files you take part in;',
          'read, keep, export or delete content stored under your account;',
          'turn features and extensions of the service on or off.',
        ],
      },
      'Questions about how your organisation uses these powers are for your organisation to answer.',
    ],
  },
  {
    heading: '5. Privacy',
    blocks: [
      'How we collect, use and protect personal information is explained in our [privacy: Privacy Policy]. By using the service you acknowledge that your information is handled as that policy describes.',
    ],
  },
  {
    heading: '6. Content you share',
    blocks: [
      'Posts, comments, messages, files, images, recordings and anything else you add to the service are your content. You keep whatever rights you have in it.',
      'You are responsible for your content and for having the right to share it. Think before you post: content shared with a group can be seen by everyone in that group, and others may copy it before you remove it.',
    ],
  },
  {
    heading: '7. The permission you give us',
    blocks: [
      'To run the service we need to store, copy, process, transmit and display your content. You give {org} a worldwide, non-exclusive, royalty-free permission to do so, only for providing, securing and improving the service and only within the sharing settings you and your organisation choose.',
      'This permission ends when your content is deleted from the service, except for copies kept in backups for a limited time or kept because the law requires it.',
    ],
  },
  {
    heading: '8. Acceptable use',
    blocks: [
      'You agree not to use the service to:',
      {
        list: [
          'break the law or encourage anyone else to do so;',
          'harass, threaten, defame or discriminate against anyone;',
          'share content that you have no right to share, or that infringes the rights of others;',
          'send spam, chain letters or unsolicited advertising;',
          'spread malware or anything else designed to harm devices, data or networks;',
          'probe, scan or test the security of the service without our written permission;',
          'get around limits, access controls or other technical measures of the service;',
          'copy, resell or build a competing product from the service itself.',
        ],
      },
      'We may remove content or restrict accounts that break these rules.',
    ],
  },
  {
    heading: '9. Extensions and services of others',
    blocks: [
      'The service can show extensions, widgets and links provided by your organisation or by other companies. They are governed by the terms of whoever provides them, not by these terms.',
      'We do not check, and are not responsible for, what those extensions and services do. Before you connect an account or share information with one, make sure you trust it.',
    ],
  },
  {
    heading: '10. Our intellectual property',
    blocks: [
      'The service, its software, design, names and logos belong to {org} or its licensors and are protected by law. Apart from the permission to use the service under these terms, these terms give you no rights in them.',
      'You may not remove or change any notice of ownership shown in the service.',
    ],
  },
  {
    heading: '11. Copyright and intellectual-property complaints',
    blocks: [
      'We respect the rights of others and expect you to do the same. If you believe content in the service infringes your copyright, trademark or other rights, use our [ip: intellectual-property complaint page] or write to [mail].',
      'A complaint should include:',
      {
        list: [
          'your name and how to reach you;',
          'a description of the work or right you believe is infringed;',
          'where in the service the content is found;',
          'a statement that the information you give is accurate and that you are the owner of the right or may act for them.',
        ],
      },
      'We may pass your complaint to the person who posted the content, and we may close the accounts of people who infringe repeatedly.',
    ],
  },
  {
    heading: '12. Feedback',
    blocks: [
      'We welcome ideas for making the service better. If you send us suggestions, we may use them freely, without owing you anything for them.',
    ],
  },
  {
    heading: '13. Fees',
    blocks: [
      'The app itself is free to download. Access to the service is usually paid for by your organisation, under its own agreement with {org} about the service. If we ever ask you to pay for a feature yourself, we will tell you the price before you are charged.',
    ],
  },
  {
    heading: '14. Changes to the service',
    blocks: [
      'We improve the service all the time. We may add, change or remove features, and we may limit how much of the service can be used, for example the size of files.',
      'We aim to keep the service available at all times, but it may be interrupted for maintenance, by faults or by events beyond our control. Where we can, we announce planned interruptions in advance.',
    ],
  },
  {
    heading: '15. Your device and data charges',
    blocks: [
      'You need a compatible device and an internet connection to use the service. Your mobile operator may charge you for data, messages or roaming; those charges are yours.',
      "Keep the app and your device's operating system up to date. Older versions may stop working or may not receive security fixes.",
    ],
  },
  {
    heading: '16. Suspension and ending',
    blocks: [
      'You may stop using the service at any time. Your organisation may end your access, and we may suspend or end your access if you break these terms, if the law requires it, or if your use puts the service or other users at risk.',
      "When access ends, your permission to use the service ends too. What happens to your content afterwards is explained in the [privacy: Privacy Policy] and in your organisation's agreement with us.",
      'Sections 6, 7, 10 and 17 to 24 continue to apply after your access ends.',
    ],
  },
  {
    heading: '17. Disclaimers',
    blocks: [
      'We provide the service with reasonable care and skill, but otherwise "as is" and "as available". To the extent the law allows, we give no promise that the service will be uninterrupted, error-free or fit for a particular purpose.',
      'Nothing in these terms takes away rights you have as a consumer that cannot be limited by contract.',
    ],
  },
  {
    heading: '18. Limitation of liability',
    blocks: [
      'To the extent the law allows, {org} is not liable for:',
      {
        list: [
          'indirect or consequential loss;',
          'loss of profits, revenue, business or goodwill;',
          'loss or corruption of data that you could have avoided by keeping your own copies;',
          'anything caused by events beyond our reasonable control.',
        ],
      },
      'Nothing in these terms limits liability for death or personal injury caused by negligence, for fraud, or for anything else that cannot be limited by law.',
    ],
  },
  {
    heading: '19. Indemnity',
    blocks: [
      'If someone makes a claim against {org} because of content you shared or because you broke these terms, you agree to cover the reasonable costs of that claim, to the extent the law allows.',
    ],
  },
  {
    heading: '20. Export rules and sanctions',
    blocks: [
      'You must follow the export and sanctions laws that apply to the service. You may not use the service in, or make it available to anyone in, a place or to a person that those laws forbid.',
    ],
  },
  {
    heading: '21. Applicable law and disputes',
    blocks: [
      'These terms are governed by the law of the place where {org} has its registered office, unless the law of your home country requires otherwise.',
      'If you have a complaint, please write to [mail] first: most concerns can be settled quickly that way. If we cannot settle it within sixty days, either of us may take the matter to the courts that have jurisdiction.',
    ],
  },
  {
    heading: '22. Changes to these terms',
    blocks: [
      'We may update these terms, for example when the service or the law changes. The date at the top shows when they were last changed. If a change matters, we will tell you in the app or through your organisation before it takes effect.',
      'If you keep using the service after a change takes effect, you accept the new terms. If you do not agree with them, stop using the service.',
    ],
  },
  {
    heading: '23. General',
    blocks: [
      {
        list: [
          'These terms, together with the documents they mention, are the whole agreement between you and us about the service.',
          'If a court finds part of these terms unenforceable, the rest stays in force.',
          'If we do not enforce a right at once, we have not given it up.',
          'You may not transfer your rights under these terms without our consent; we may transfer ours to a company that takes over the service.',
        ],
      },
    ],
  },
  {
    heading: '24. Contact',
    blocks: [
      "Questions about these terms are welcome. Write to {org} at [mail], or ask your organisation's administrator, who can reach us as well.",
    ],
  },
];
