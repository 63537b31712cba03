/** The title of the open page where the platform shows one (the browser's tab). */
export interface PageTitleApi {
  setPageTitle(title: string): void;
}
