import { SearchPage } from './SearchPage';

// Part of the signed-in screens' chunk: a chunk of its own would share the app's modules with that one, and
// the export moves every module two lazy chunks share into a chunk that the first screen waits for.
export const loadSearchPage = async () => ({ default: SearchPage });
