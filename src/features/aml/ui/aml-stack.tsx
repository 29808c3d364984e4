/*
 * Registers the AML screens in a single stack navigator with the library's header turned off.
 * Route names come from AmlRoutes, save for the chain choice, whose component arrives through the
 * networkScreen prop and whose name is a constant of its own. No initialRouteName is set, so the
 * first entry, AmlScreen, opens unless the navigation target names another screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RouteName } from '@shared/lib/navigation';
import { AmlBuyPlanScreen } from '../purchase/ui/aml-buy-plan-screen';
import { AmlCompleteScreen } from '../purchase/ui/aml-complete-screen';
import { AmlPaymentMethodScreen } from '../purchase/ui/aml-payment-method-screen';
import { AmlPlansScreen } from '../purchase/ui/aml-plans-screen';
import { AmlPurchaseRejectScreen } from '../purchase/ui/aml-purchase-reject-screen';
import { AmlRoutes } from '../routes';
import { AmlCameraScreen } from './aml-camera-screen';
import { AmlCheckScreen } from './aml-check-screen';
import { AmlCheckingScreen } from './aml-checking-screen';
import { AmlErrorScreen } from './aml-error-screen';
import { AmlReportScreen } from './aml-report-screen';
import { AmlScreen } from './aml-screen';

export type AmlStackProps = {
  /**
   * The chain choice of the address checks. It belongs to the assets feature, whose token import
   * shows this feature's chain card, so the app hands it in.
   */
  networkScreen: ComponentType;
};

/**
 * The annotation has the compiler compare this literal with RouteName, since AmlRoutes is not the
 * source of this name.
 */
const CHANGE_NETWORK_SCREEN: RouteName = 'ChangeNetworkScreen';

/**
 * Made once, outside the component: a call inside AmlStack would yield new component types on each
 * render, and React would then unmount the screens and drop their state.
 */
const Stack = createStackNavigator();
/** The address and transfer checks, from their home to a check's report, and the purchase of check packs. */
export function AmlStack({ networkScreen }: AmlStackProps) {
  // Moving another entry to the top would change the starting screen. Only the home turns the back
  // swipe off; the others keep the platform's default gesture.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AmlRoutes.AmlScreen} component={AmlScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={AmlRoutes.AmlCheckScreen} component={AmlCheckScreen} />
      <Stack.Screen name={AmlRoutes.AmlCameraScreen} component={AmlCameraScreen} />
      <Stack.Screen name={AmlRoutes.AmlReportScreen} component={AmlReportScreen} />
      <Stack.Screen name={AmlRoutes.AmlCheckingScreen} component={AmlCheckingScreen} />
      <Stack.Screen name={AmlRoutes.AmlErrorScreen} component={AmlErrorScreen} />
      <Stack.Screen name={CHANGE_NETWORK_SCREEN} component={networkScreen} />
      <Stack.Screen name={AmlRoutes.AmlPlansScreen} component={AmlPlansScreen} />
      <Stack.Screen name={AmlRoutes.AmlPaymentMethodScreen} component={AmlPaymentMethodScreen} />
      <Stack.Screen name={AmlRoutes.AmlBuyPlanScreen} component={AmlBuyPlanScreen} />
      <Stack.Screen name={AmlRoutes.AmlCompleteScreen} component={AmlCompleteScreen} />
      <Stack.Screen name={AmlRoutes.AmlPurchaseRejectScreen} component={AmlPurchaseRejectScreen} />
    </Stack.Navigator>
  );
}
