/*
 * Declares the documents for the dApp catalogue, rated services and votes, push devices, topics
 * and notifications, stored extras and the user's avatar. The constants are independent of each
 * other. Several root fields return a bare value and so have no selection, while the others list
 * exactly the fields a caller can read.
 */
import { parseDocument } from './parse-document';

export const DAppCategoriesDocument = parseDocument(`query dAppCategories {
  dAppCategories
}`);

/**
 * Results sit one level down under results, and of the image sizes just the medium one is
 * requested.
 */
export const DAppsDocument = parseDocument(`query dApps($input: GetDappsInput!) {
  dApps(input: $input) {
    results { id name slug status homepage chains type versions categories sdks appType imageId imageUrl { medium } }
  }
}`);

export const GetServiceByIdDocument = parseDocument(`query getServiceById($id: String!) {
  getServiceById(id: $id) {
    id image name logo icon text parsedText
    votings { id reaction }
    votingsCount { reaction count }
    votedByMe { id reaction votedBy { externalId deviceId } }
  }
}`);

/**
 * Fixed to the first 100 services. Unlike getServiceById it leaves out parsedText, so a detail
 * view cannot be filled from this list alone.
 */
export const GetRatedServicesDocument = parseDocument(`query getRatedServices {
  getRatedServices(input: {skip: 0, limit: 100}) {
    nodes {
      id image name logo icon text
      votings { id reaction }
      votingsCount { reaction count }
      votedByMe { id reaction votedBy { externalId deviceId } }
    }
  }
}`);

export const VoteServiceDocument = parseDocument(`mutation voteService($input: VoteServiceInput!) {
  voteService(input: $input)
}`);

export const RegisterFirebaseDeviceDocument =
  parseDocument(`mutation registerFirebaseDevice($input: RegisterFirebaseDeviceInput!) {
  registerFirebaseDevice(input: $input) { id userId identity type status }
}`);

export const TopicsDocument = parseDocument(`query topics {
  topics
}`);

export const SubscribeToTopicDocument = parseDocument(`mutation subscribeToTopic($input: SubscribeToTopicInput!) {
  subscribeToTopic(input: $input)
}`);

/**
 * The flat identity variable is wrapped into the input object here, so callers pass a plain
 * string.
 */
export const UserNotificationsDocument = parseDocument(`query userNotifications($identity: String!) {
  userNotifications(input: {identity: $identity}) { id notification notificationType status createdAt }
}`);

/**
 * The variable is spelled notificationsIds but the argument notificationIds. Callers must use the
 * variable's spelling, and the catalogue test pins this mapping.
 */
export const ReadUserNotificationsDocument =
  parseDocument(`mutation readUserNotifications($notificationsIds: [String!]!) {
  readUserNotifications(notificationIds: $notificationsIds) { readCount }
}`);

/**
 * Reads one value by its key; the answer is found under myGetExtra.
 */
export const GetExtraDocument = parseDocument(`query getExtra($key: String!) {
  myGetExtra(key: $key)
}`);

export const UpdateExtraDocument = parseDocument(`mutation updateExtra($input: UpdateExtraInput!) {
  myUpdateExtra(input: $input)
}`);

export const GetUserAvatarDocument = parseDocument(`query getUserAvatar {
  getUserAvatar { imageUrl }
}`);

export const SetUserAvatarDocument = parseDocument(`mutation setUserAvatar($input: SetUserAvatarInput!) {
  setUserAvatar(input: $input) { imageUrl }
}`);
