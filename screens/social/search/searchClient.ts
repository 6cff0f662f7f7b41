import { type LiteClient, liteClient } from 'algoliasearch/lite';

import { algoliaConfig } from '../../../services/config';

let client: LiteClient | null = null;

/** The one host of a local stand-in, given as "host:port", reached over plain http. */
const standInHosts = (host: string) => {
  const [url, port] = host.split(':');
  return [{ url, port: port ? Number(port) : undefined, protocol: 'http' as const, accept: 'read' as const }];
};

/**
 * The search client of the process, made at the first search and shared by every visit, its remembered
 * answers dropped: a visit asks the service anew, so it sees artworks deleted or added since the last one.
 */
export function openSearchClient(): LiteClient {
  client ??= liteClient(
    algoliaConfig.APP_ID,
    algoliaConfig.API_KEY,
    algoliaConfig.HOST ? { hosts: standInHosts(algoliaConfig.HOST) } : undefined,
  );
  // The client's memory caches empty at once; the promise only reports it.
  void client.clearCache();
  return client;
}
