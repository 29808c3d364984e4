import { DappStatuses, DappTypes } from '@shared/api';
import { PAXELLO_DAPP_ID, PAXELLO_HOMEPAGE } from './browser';
import type { DappType } from './types';

/** The partner exchange's catalogue record in the backend's full shape. */
export type PaxelloDappRecord = Omit<DappType, 'sdks' | 'imageUrl'> & {
  __typename: 'DappType';
  description: string;
  app: { __typename: 'DappAppFieldType' };
  desktop: { __typename: 'DappDesktopFieldsType' };
  mobile: { __typename: 'DappMobileFieldsType' };
  imageUrl: {
    __typename: 'DappImageUrlFieldType';
    id: string;
    small: null;
    medium: null;
    large: null;
  };
  sdks: null;
  metadata: null;
  injections: null;
  supportedStandards: null;
  externalId: null;
};

/** A fresh copy of the partner exchange entry. */
export function createPaxelloDapp(): PaxelloDappRecord {
  return {
    __typename: 'DappType',
    id: PAXELLO_DAPP_ID,
    slug: PAXELLO_DAPP_ID,
    name: 'Paxello Exchange',
    description: 'Paxello Exchange',
    homepage: PAXELLO_HOMEPAGE,
    categories: ['Trending', 'Services/Tools'],
    chains: [],
    versions: [],
    appType: 'Internal',
    type: DappTypes.Internal,
    status: DappStatuses.Enable,
    app: { __typename: 'DappAppFieldType' },
    desktop: { __typename: 'DappDesktopFieldsType' },
    mobile: { __typename: 'DappMobileFieldsType' },
    imageId: '',
    imageUrl: { __typename: 'DappImageUrlFieldType', id: '', small: null, medium: null, large: null },
    sdks: null,
    metadata: null,
    injections: null,
    supportedStandards: null,
    externalId: null,
  };
}
