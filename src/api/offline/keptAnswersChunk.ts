import { refreshKeptAnswers } from '../queries/keptAnswerRefresh';
import type { KeptAnswersChunk } from './keptAnswerStore-types';
import { keptAnswerStore } from './keptAnswerStore';

export const keptAnswersChunk: KeptAnswersChunk = { store: keptAnswerStore, refreshKeptAnswers };
