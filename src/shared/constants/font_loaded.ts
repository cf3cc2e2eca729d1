// The phones ask the font library; see the web file.
export { isLoaded as isFontLoaded } from 'expo-font'
