// Shared by the home page and the export's build step, which writes the painter into index.html.
import { KEPT_COPY_KEYS } from '../../platform/page_copy/kept_copies'

/** The home page's root element (its test id) and the element that holds its painted copy. */
export const HOME_PAGE_ID = 'home'
export const HOME_COPY_ID = 'home-copy'
export const HOME_COPY_KEY = KEPT_COPY_KEYS.home
