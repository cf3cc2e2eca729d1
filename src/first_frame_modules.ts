// The phone bundles hold every module already; see the web file.
export {}
