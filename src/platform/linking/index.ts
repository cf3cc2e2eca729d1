export type { LinkHandler, Unsubscribe } from './link_handler'
export { addLinkListener, canOpenUrl, getInitialLink, openUrl } from './linking'
