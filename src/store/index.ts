export { Box, boxFileNames, recoveryMessage } from './Box';
export type { BoxOptions } from './Box';
export type { BoxFileBackend } from './boxFiles-types';
export { BoxStore, createBoxStore } from './boxStore';
export type { BoxFilesLocation } from './boxStore';
export { generateIdsList, generateIdsString } from './idLists';
export type { BoxEntries } from './idLists';
