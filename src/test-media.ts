/** A `matchMedia` for tests that answers only the reduced-motion query, as `reduced` says. */
export function reducedMotionQuery(reduced: boolean) {
  return (query: string) =>
    ({
      matches: reduced && query.includes('prefers-reduced-motion: reduce'),
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
