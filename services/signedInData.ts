// The document and file reads and writes that the store's actions make for a signed-in user.
export { saveUserCreation } from './artworks';
export { addToBlockList, removeFromBlockList } from './blockList';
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
