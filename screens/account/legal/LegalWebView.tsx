// Web and tests; the phone build uses LegalWebView.native.tsx.
import { createElement } from 'react';

/** The page in an iframe that fills its parent; positioned, so the screen's absolute background stays behind it. */
export function LegalWebView({ uri, title }: { uri: string; title: string }) {
  return createElement('iframe', {
    src: uri,
    title,
    'data-testid': 'legal-page',
    style: {
      position: 'relative',
      flex: 1,
      width: '100%',
      height: '100%',
      border: 'none',
      backgroundColor: 'white',
    },
  });
}
