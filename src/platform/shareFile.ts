// Devices: the file is written to the app's cache folder and handed to the
// system share sheet, where the user picks their calendar (or mail, files...).

import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareFileApi } from './shareFile-types';

export const { shareFile } = {
  async shareFile({ name, mimeType, uniformTypeIdentifier, title, text }) {
    if (!(await isAvailableAsync())) throw new Error('sharing files is not available on this device');
    const file = new File(Paths.cache, name);
    file.write(text);
    await shareAsync(file.uri, { mimeType, UTI: uniformTypeIdentifier, dialogTitle: title });
  },
} satisfies ShareFileApi;
