import { refreshKeptAnswers } from '../queries/keptAnswerRefresh';
import type { KeptAnswersChunk } from './keptAnswerStore-types';
import { createKeptAnswerStore } from './keptAnswerStore';

export const keptAnswersChunk: KeptAnswersChunk = { createKeptAnswerStore, refreshKeptAnswers };
