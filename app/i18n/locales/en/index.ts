/*
 * Groups the English tables under the names used as namespaces.
 */
import Authentication from './Authentication.json';
import common from './common.json';

export default { common, Authentication };
