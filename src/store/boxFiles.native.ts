// Box files on Android and iOS: the application documents directory, or the
// directory start-up gives.

import { Paths } from 'expo-file-system';

import type { BoxFilesPlatform } from './boxFiles-types';
import { createExpoFileBackend } from './expoFileBackend';

export const boxFiles = {
  async openBoxFiles(directory) {
    return createExpoFileBackend(directory ?? Paths.document);
  },
} satisfies BoxFilesPlatform;
