/*
 * Runs the parser over a table of reply texts, each with a title and the version expected. The
 * rows follow its branches: text that is not JSON, bare JSON values, and records whose fields are
 * tried in a fixed order.
 */
import { parseVersionPayload } from './version-payload';

describe('parseVersionPayload', () => {
  // An empty or blank field still counts as found and ends the search with "unknown"; a null or
  // absent one passes the turn to the next field.
  it.each<[string, string | null | undefined, string]>([
    ['plain text that is not JSON', ' 2.8.3-beta \n', '2.8.3-beta'],
    ['a JSON text loses its quotes', '"2.8.3"', '2.8.3'],
    ['a JSON number gives its digits', '42', '42'],
    ['a broken quoted text loses one quote at each end', '"2.8.3', '2.8.3'],
    ['data.version first', '{"data":{"version":"3.1","app_version":"9"},"version":"1"}', '3.1'],
    ['then data.app_version', '{"data":{"app_version":"9.0"},"version":"1"}', '9.0'],
    ['then the record version', '{"data":{},"version":"1.4"}', '1.4'],
    ['a numeric version field', '{"data":{"version":5}}', '5'],
    ['an empty data.version hides app_version', '{"data":{"version":"","app_version":"9.0"}}', 'unknown'],
    ['a blank data.version hides app_version', '{"data":{"version":"  ","app_version":"9.0"}}', 'unknown'],
    ['a null data.version is skipped', '{"data":{"version":null,"app_version":"9.0"}}', '9.0'],
    ['blanks only', '   ', 'unknown'],
    ['missing text', undefined, 'unknown'],
    ['the JSON value true', 'true', 'unknown'],
    ['the JSON value null', 'null', 'unknown'],
    ['an empty record', '{}', 'unknown'],
    ['data null', '{"data":null}', 'unknown'],
  ])('%s', (_name, text, expected) => {
    expect(parseVersionPayload(text)).toBe(expected);
  });
});
