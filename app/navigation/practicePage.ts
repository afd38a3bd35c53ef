// The practice page with its slice and worker in one file: code that two files fetched on demand
// share would go into the first page's shared script.
import { practiceFeature } from '../sagas/practiceFeature';
import { Practice } from '../screens/practice/Practice';

export const practicePage = { screen: Practice, feature: practiceFeature };
