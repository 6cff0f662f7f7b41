export { NotificationsButton } from './notifications/NotificationsButton';
export { VerifiedChecker } from './profile/VerifiedChecker';
