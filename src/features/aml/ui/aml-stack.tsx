import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RouteName } from '@shared/lib/navigation';
import { PlaceholderScreen } from '@shared/ui/placeholder';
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

const CHANGE_NETWORK_SCREEN: RouteName = 'ChangeNetworkScreen';

const Stack = createStackNavigator();
const Plans = () => <PlaceholderScreen name={AmlRoutes.AmlPlansScreen} />;
const PaymentMethod = () => <PlaceholderScreen name={AmlRoutes.AmlPaymentMethodScreen} />;
const BuyPlan = () => <PlaceholderScreen name={AmlRoutes.AmlBuyPlanScreen} />;
const Complete = () => <PlaceholderScreen name={AmlRoutes.AmlCompleteScreen} />;
const PurchaseReject = () => <PlaceholderScreen name={AmlRoutes.AmlPurchaseRejectScreen} />;

/** The address and transfer checks, from their home to a check's report; the purchase screens stand as placeholders. */
export function AmlStack({ networkScreen }: AmlStackProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AmlRoutes.AmlScreen} component={AmlScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={AmlRoutes.AmlCheckScreen} component={AmlCheckScreen} />
      <Stack.Screen name={AmlRoutes.AmlCameraScreen} component={AmlCameraScreen} />
      <Stack.Screen name={AmlRoutes.AmlReportScreen} component={AmlReportScreen} />
      <Stack.Screen name={AmlRoutes.AmlCheckingScreen} component={AmlCheckingScreen} />
      <Stack.Screen name={AmlRoutes.AmlErrorScreen} component={AmlErrorScreen} />
      <Stack.Screen name={CHANGE_NETWORK_SCREEN} component={networkScreen} />
      <Stack.Screen name={AmlRoutes.AmlPlansScreen} component={Plans} />
      <Stack.Screen name={AmlRoutes.AmlPaymentMethodScreen} component={PaymentMethod} />
      <Stack.Screen name={AmlRoutes.AmlBuyPlanScreen} component={BuyPlan} />
      <Stack.Screen name={AmlRoutes.AmlCompleteScreen} component={Complete} />
      <Stack.Screen name={AmlRoutes.AmlPurchaseRejectScreen} component={PurchaseReject} />
    </Stack.Navigator>
  );
}
