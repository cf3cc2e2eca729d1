// The profile page and the profile summary load as one chunk: they share the picture, its upload
// sheet and the user card, which would otherwise sit in the chunk that every start loads.
export { MyProfile } from './my_profile'
export { Profile } from './profile'
