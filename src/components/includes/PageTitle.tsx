import { usePageTitle } from '../../hooks/usePageTitle';

/**
 * Names the browser's tab while its page is on top (`usePageTitle`). A leaf
 * of its own: whether the page is on top changes with every page opened over
 * it, and only this redraws, not the page around it.
 */
export function PageTitle({ name }: { name: string | null | undefined }) {
  usePageTitle(name);
  return null;
}
