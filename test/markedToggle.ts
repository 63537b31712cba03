/** Whether a bell, star or pin is drawn as set (its toggle state, as devices expose it). */
export function isMarkedToggle(element: { props: { accessibilityState?: { checked?: boolean | 'mixed' } } }): boolean {
  return element.props.accessibilityState?.checked === true;
}
