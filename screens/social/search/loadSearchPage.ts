// A chunk of its own: the search libraries load with the first visit of the page, not with the app.
export const loadSearchPage = () =>
  import('./SearchPage').then(({ SearchPage }) => ({ default: SearchPage }));
