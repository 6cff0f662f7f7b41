/*
 * Turns the state of the surrounding search into one line: an empty notice, a spinner, an error
 * message or nothing.
 */
import { Spinner, Text } from '@ui-kitten/components';
import { useInstantSearch } from 'react-instantsearch-core';
import { StyleSheet, View } from 'react-native';

import { ListIsEmpty } from '../../../components/lists/ListPlaceholders';

/** The status line under a hit list; a failed search shows here and never ends the screen. */
export function SearchResultsFooter() {
  const { status, error, results } = useInstantSearch({ catchError: true });
  // Before the first response the library supplies artificial results with no hits; without this
  // check they would read as an empty answer.
  const answered = results !== undefined && !results.__isArtificial;

  let content = null;
  // Tested first, so an empty answer keeps its notice even while the next search is running.
  if (answered && results.nbHits === 0) content = <ListIsEmpty text="No results for this query" />;
  else if (status === 'loading' || status === 'stalled')
    content = (
      <View testID="search-footer-spinner">
        <Spinner status="control" />
      </View>
    );
  else if (status === 'error') content = <Text status="danger">{error?.message}</Text>;

  return (
    <View testID="search-footer" style={styles.footer}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 75, alignItems: 'center', justifyContent: 'center' },
});
