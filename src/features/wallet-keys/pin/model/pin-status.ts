export enum PinStatusEnum {
  success = 'SUCCESS',
  denied = 'DENIED',
  process = 'PROCESS',
  locked = 'LOCKED',
}
