// The three documents shown by the introduction pager. Their wording is the
// app's own and names no product or company: the service is run by "the
// operator of the service".

export type DocumentBlock = { kind: 'text'; text: string } | { kind: 'link'; text: LinkText } | { kind: 'gap'; size: number };

export interface OnBoardingDocument {
  title: string;
  blocks: readonly DocumentBlock[];
}

/** Each link names a document; a tap moves the pager to that document's page. */
export const linkTargets = {
  'Terms and Conditions': 0,
  Disclaimer: 1,
  'Privacy Policy / Cookies': 2,
} as const;

export type LinkText = keyof typeof linkTargets;

const text = (value: string): DocumentBlock => ({ kind: 'text', text: value });
const link = (value: LinkText): DocumentBlock => ({ kind: 'link', text: value });
const gap = (size: number): DocumentBlock => ({ kind: 'gap', size });
const lastUpdated = text('This document was last updated on August 24, 2020');

const termsAndConditions: OnBoardingDocument = {
  title: 'Terms and Conditions',
  blocks: [
    text(
      'These Terms and Conditions set out the rules for using the websites and applications (the Site/Apps) and the live score services (the Services) provided by the operator of the service. They are read together with the',
    ),
    link('Disclaimer'),
    gap(5),
    text('Please read carefully. Use of the Site/Apps and the Services will be subject to these.'),
    gap(5),
    text('General'),
    text(
      'By downloading, opening or using the Site/Apps you accept these Terms and Conditions. If you do not accept them, please do not use the Site/Apps or the Services. The operator of the service may change these terms at any time; the version shown in the Site/Apps is the one that applies.',
    ),
    gap(5),
    text('Your personal information'),
    text(
      'The Site/Apps do not ask you to create an account and do not collect your name, e-mail address or other personal details. Your favourite matches, teams, leagues and countries are kept only on your device. How the operator of the service handles the little information that reaches it is described in the Privacy Policy.',
    ),
    gap(5),
    text('Rights'),
    text(
      'All scores, statistics, texts, graphics and other material shown in the Site/Apps belong to the operator of the service or to its data suppliers and are protected by copyright and other rights.',
    ),
    text(
      'You may use the Site/Apps and the Services for your own personal, non-commercial purposes. You may not copy, sell, republish or redistribute any part of them, or extract data from them by automated means, without written permission from the operator of the service.',
    ),
    text(
      'Links to websites of third parties, bookmakers among them, are offered for convenience only. The operator of the service does not control those websites and is not responsible for their content or for any dealings you have with them.',
    ),
    gap(5),
    text('Suspension and termination of Services'),
    text(
      'The operator of the service may change, suspend or stop the Services, or any part of them, at any time and without notice, for example for maintenance or when a data supplier is unavailable, and may refuse access to anyone who misuses them.',
    ),
    gap(15),
    text('For any other questions and complaints please contact us by email.'),
    lastUpdated,
    gap(10),
    text('Recommended to read:'),
    link('Terms and Conditions'),
    link('Disclaimer'),
    link('Privacy Policy / Cookies'),
  ],
};

const disclaimer: OnBoardingDocument = {
  title: 'Disclaimer',
  blocks: [
    text(
      'This Disclaimer explains the limits of the information offered by the operator of the service in the Site/Apps. It forms part of the',
    ),
    link('Terms and Conditions'),
    gap(5),
    text(
      'Scores, match times, line-ups, statistics, odds and other data come from third-party sources and are published as quickly as possible. The operator of the service does its best to keep them correct but cannot guarantee that they are complete, accurate or up to date, and live information may arrive late.',
    ),
    gap(5),
    text(
      'The information is offered for entertainment and general information only. It is not advice of any kind and must not be relied on when placing bets or making any other financial decision. Odds shown may differ from those a bookmaker offers at the moment you look.',
    ),
    gap(5),
    text(
      'To the extent the law allows, the operator of the service is not liable for any loss or damage arising from the use of, or the inability to use, the Site/Apps, the Services or the information in them.',
    ),
    text(
      'Betting may be restricted or forbidden where you live, and it is up to you to follow the laws that apply to you. If gambling is causing you problems, please ask a support organisation in your country for help.',
    ),
    gap(15),
    text('For any other questions please contact us by email.'),
    lastUpdated,
    gap(10),
    text('Recommended to read:'),
    link('Terms and Conditions'),
    link('Privacy Policy / Cookies'),
  ],
};

const privacySections: readonly [heading: string, paragraph: string][] = [
  [
    'Personal identification information',
    'The Site/Apps do not ask Users for personal identification information such as a name, an e-mail address or a telephone number, and no account is needed. When a User writes to us by email, the address and the message are used only to answer.',
  ],
  [
    'Non-personal identification information',
    'When the Site/Apps fetch data, the servers of the operator of the service may record technical information such as the type of device or browser, the operating system, the time of the request and the network address. This information does not identify a User personally.',
  ],
  [
    'Web browser cookies',
    "On the web, the Site may use cookies and the browser's local storage to keep settings, for example that these pages have been seen. Users may set their browser to refuse cookies or to warn them when cookies are sent; some parts of the Site may then not work properly.",
  ],
  [
    'How we use collected information',
    'The operator of the service uses the information it collects only to run, secure and improve the Services, for example to learn which features are used and to find the cause of problems. It is not used to build profiles of individual Users.',
  ],
  [
    'Our cookies',
    "The cookies and storage entries of the Site/Apps hold no personal information. They remember the User's own choices, such as favourite matches, and stay on the User's device.",
  ],
  [
    'How we protect your information',
    'The operator of the service uses suitable practices for collecting, storing and processing data, and security measures against unauthorised access to, or change, disclosure or destruction of, the information it holds.',
  ],
  [
    'Sharing your personal information',
    "The operator of the service does not sell, trade or rent Users' information to others. It may share general figures, added up over all Users and not linked to any person, with partners and advertisers.",
  ],
  [
    'Third party websites',
    "Users may find links in the Site/Apps to websites and services of partners, suppliers, advertisers and other third parties. The operator of the service does not control their content or their links and is not responsible for their practices; browsing and interaction on any other website follow that website's own terms and policies.",
  ],
  [
    'Advertising',
    'Ads in the Site/Apps may be delivered by advertising partners, who may set cookies. These let an ad server recognise a device each time it sends an ad, to compile non-personal identification information about Users.',
  ],
  [
    'The advertising network that serves some of the ads',
    "Some of the ads are served by an advertising network chosen by the operator of the service. The network may use cookies or device identifiers to show ads based on earlier visits to the Site/Apps and to other websites. Users can turn off personalised ads in the settings of their device or browser, or on the network's own settings page.",
  ],
  [
    'Changes to this privacy policy',
    'The operator of the service may update this Privacy Policy at any time and will then change the date at the bottom of this page. Users are encouraged to look at this page from time to time to stay informed about how their information is protected.',
  ],
  [
    'Your acceptance of these terms',
    'By using the Site/Apps, you show that you accept this policy. If you do not agree to it, please do not use the Site/Apps. Using them after changes to this policy have been published means that you accept those changes.',
  ],
];

const privacyPolicy: OnBoardingDocument = {
  title: 'Privacy Policy',
  blocks: [
    text(
      'This Privacy Policy describes how the operator of the service collects, uses and protects information from the users (each a User) of the Site/Apps and the Services.',
    ),
    gap(5),
    ...privacySections.flatMap(([heading, paragraph]) => [text(heading), text(paragraph), gap(5)]),
    text(
      'If you have any questions about this Privacy Policy or our dealing with the information you provide to us, please write to us by email.',
    ),
    lastUpdated,
    gap(5),
    gap(10),
    text('Recommended to read:'),
    link('Terms and Conditions'),
    link('Disclaimer'),
  ],
};

export const onBoardingDocuments: readonly OnBoardingDocument[] = [termsAndConditions, disclaimer, privacyPolicy];
