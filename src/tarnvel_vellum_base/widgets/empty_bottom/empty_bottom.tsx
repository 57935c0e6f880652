/**
 * A transparent block as high as the bottom safe-area inset, placed last in a scroll view (every ranking list)
 * so that its last row is not under the home indicator.
 */
export const emptyBottom = () => (
  <div
    aria-hidden="true"
    data-testid="empty-bottom"
    style={{ height: 'env(safe-area-inset-bottom, 0px)', flexShrink: 0 }}
  />
);
