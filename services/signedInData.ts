// The document and file reads and writes that the store and Loading make for a signed-in user.
export { saveUserCreation } from './artworks';
export { addToBlockList, removeFromBlockList } from './blockList';
export { loadStyles } from './styleCollection';
export {
  deleteUserProfile,
  getUserProfile,
  likeCreation,
  loadProfileMetas,
  setUserProfile,
  unlikeCreation,
  updateUserMetas,
} from './userData';
export { getUserAvatarURL } from './userStorage';
