// Devices: React Native's share sheet. iOS takes the link as its own item;
// Android's sheet has no link field, so it ends the message there.

import { Platform, Share } from 'react-native';

import type { ShareLinkApi } from './shareLink-types';

export const { shareLink, appAddress }: ShareLinkApi = {
  async shareLink({ title, text, url }) {
    const content =
      url === null
        ? { title, message: text }
        : Platform.OS === 'ios'
          ? { title, message: text, url }
          : { title, message: `${text}\n${url}` };
    const { action } = await Share.share(content, { dialogTitle: title, subject: title });
    // Only iOS tells a dismissed sheet apart; Android reports every closed sheet as shared.
    return action === Share.dismissedAction ? 'cancelled' : 'shared';
  },
  appAddress: () => null,
} satisfies ShareLinkApi;
