import { AmlStack } from '@features/aml';
import { AmlNetworkScreen } from '@features/assets';

/** The address checks; their chain choice is the assets feature's screen, as assets shows the AML chain card. */
export const AmlRoute = () => <AmlStack networkScreen={AmlNetworkScreen} />;
