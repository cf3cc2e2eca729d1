/**
 * A handler is given the address alone, without the event around it.
 */
export type LinkHandler = (url: string) => void

export type Unsubscribe = () => void
