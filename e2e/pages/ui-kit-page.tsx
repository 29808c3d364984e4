// Test-only gallery: every UI kit component in one theme (?theme=dark), plus the page
// frame (?view=page) and the success page (?view=complete), for browser tests and screenshots.
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';
import { $openedModal, ModalKey, openModal } from '@shared/lib/modals';
import {
  AnimatedSearch,
  BorderedContainer,
  BottomSheet,
  CircleView,
  CompleteScreen,
  CopyMessage,
  DefaultButton,
  Divider,
  ErrorContainer,
  Header,
  Icon,
  IconButton,
  Loader,
  OperationDetails,
  OptionCellTemplate,
  PageTemplate,
  ProgressBar,
  Row,
  setCurrentTheme,
  setIsShowCopyMessage,
  ShadowPressableContainer,
  Skeleton,
  StubTemplate,
  Switch,
  Tabs,
  Text,
  ThemeProvider,
  TitleSubtitle,
  useTheme,
  WarningMessage,
} from '@shared/ui';

/**
 * Picks what SampleSheet draws: tall has 60 rows, the others 3, and loading also sets the sheet's
 * isLoading.
 */
type SheetKind = 'short' | 'tall' | 'loading';

/**
 * What the browser tests reach through window.kit. closes and contentTaps are running totals that
 * are never reset, so a test should compare them before and after a step.
 */
type KitControls = {
  openSheet(kind: SheetKind): void;
  modalCount(): number;
  closes: number;
  contentTaps: number;
  showCopy(): void;
  setSwitch(value: boolean): void;
  setActiveTab(index: number): void;
};

declare global {
  interface Window {
    kit: KitControls;
  }
}

const params = new URLSearchParams(location.search);
// Any value but dark, a missing one included, gives the primary theme. It is set before the app is
// started at the end of the page, so the first render already has it.
setCurrentTheme(params.get('theme') === 'dark' ? 'dark' : 'primary');

/**
 * Counts the sheets opened so far and serves as the React key of the next one.
 */
let openedCount = 0;
const controls: KitControls = {
  openSheet(kind) {
    openedCount += 1;
    // A new key makes React mount a fresh sheet even when one is still open. Two short sheets in a
    // row get keys 1 and 2; with equal keys the second would take over the state of the first.
    openModal({ key: ModalKey.DefaultModal, component: <SampleSheet kind={kind} key={openedCount} /> });
  },
  // The modal store has room for one component, so the count is 0 or 1 however many times
  // openSheet was called.
  modalCount: () => ($openedModal.getState().component === null ? 0 : 1),
  closes: 0,
  contentTaps: 0,
  showCopy: () => setIsShowCopyMessage(true),
  // This and setActiveTab do nothing until Gallery renders and replaces them. In the page and
  // complete views Gallery is not rendered, so there they stay without effect.
  setSwitch: () => {},
  setActiveTab: () => {},
};
// The same object that the components change, not a copy, so a test reads the current counters
// from it.
window.kit = controls;

function SampleSheet({ kind }: { kind: SheetKind }) {
  // 60 rows of text with 12 of padding above and below come to more than 1440 in height, which
  // makes the tall sheet outgrow common screens; three rows stay far below that.
  const rows = kind === 'tall' ? 60 : 3;
  // Both callbacks write to the shared controls object and not to React state, so counting a close
  // or a tap causes no render.
  return (
    <BottomSheet isLoading={kind === 'loading'} onClose={() => (controls.closes += 1)}>
      {Array.from({ length: rows }, (_, index) => (
        <Text key={index} fontSize={16} style={styles.sheetRow}>
          Sheet row {index + 1}
        </Text>
      ))}
      <DefaultButton text="Inside the sheet" onPress={() => (controls.contentTaps += 1)} testID="sheet-button" />
    </BottomSheet>
  );
}

/**
 * Draws whatever component the modal store holds and nothing when it is empty. The backdrop has no
 * press handler of its own, so closing is left to the sheet.
 */
function ModalHost() {
  const opened = useUnit($openedModal);
  if (!opened.component) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="modal-host">
      {opened.component}
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontWeight="700" fontSize={16} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds the state of the interactive samples. The switch and the tabs can be changed by a press or
 * through window.kit, and both ways end in the same setters; the search text changes only by
 * typing.
 */
function Gallery() {
  const { theme } = useTheme();
  const [isOn, setIsOn] = useState(false);
  const [activeTab, setActiveTab] = useState(0);
  const [search, setSearch] = useState('');
  // Hands the state setters to the controls on each render. React keeps a setter the same between
  // renders, so a reference a test took after the first render goes on working.
  controls.setSwitch = setIsOn;
  controls.setActiveTab = setActiveTab;
  // The order counts: activeTab is an index into this list, and index 2, History, is the one
  // marked isSoon below. setActiveTab does not check its range, so 3 would leave no tab active.
  const tabLabels = ['Tokens', 'NFT', 'History'];
  return (
    <ScrollView style={{ backgroundColor: theme.BG.primary }} contentContainerStyle={styles.gallery} testID="gallery">
      <Header headerTitle="UI kit" subTitle="Every component" withBackButton onPressByBack={() => {}} />
      <Section title="Buttons">
        <DefaultButton text="Primary" />
        <DefaultButton text="Primary disabled" isDisabled viewStyle={styles.gapTop} />
        <DefaultButton text="Secondary" buttonType="secondary" viewStyle={styles.gapTop} />
        <DefaultButton text="Secondary disabled" buttonType="secondary" isDisabled viewStyle={styles.gapTop} />
        <DefaultButton text="Loading" isLoading viewStyle={styles.gapTop} />
        <Row style={styles.iconButtons}>
          <IconButton iconName="copy" text="Copy" onPress={() => {}} />
          <IconButton iconName="share" text="Share" onPress={() => {}} isDisabled />
          <IconButton iconName="gear" />
          <DefaultButton
            text="Open sheet"
            onPress={() => controls.openSheet('short')}
            height={40}
            viewStyle={styles.flex}
            testID="open-sheet"
          />
        </Row>
      </Section>
      <Section title="Loader and containers">
        <Row style={styles.spread}>
          <View testID="gallery-loader">
            <Loader />
          </View>
          <CircleView backgroundColor={theme.iconBG.settings}>
            <Icon name="wallet" />
          </CircleView>
        </Row>
        <BorderedContainer style={styles.padded}>
          <TitleSubtitle title="Bordered container" subtitle="With a title and subtitle" />
        </BorderedContainer>
        <ErrorContainer errorText="Not enough funds to pay the network fee" style={styles.gapTop} />
        <WarningMessage
          title="Check the address"
          message="Funds sent to a wrong address are lost."
          style={styles.gapTop}
        />
        <CopyMessage isStatic title="The text was successfully copied" style={styles.gapTop} />
        <ShadowPressableContainer style={styles.gapTop}>
          <TitleSubtitle title="Pressable card" titleFontWeight="700" subtitle="No shadow" />
        </ShadowPressableContainer>
      </Section>
      <Section title="Details">
        <OperationDetails
          data={[
            { label: 'Network fee', value: '0.0021 ETH', subValue: '$4.12' },
            { label: 'To', value: '0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063' },
            { label: 'Status', value: 'Confirmed', valueColor: theme.success.success },
          ]}
        />
        <Divider style={styles.gapTop} />
        <OperationDetails loading />
      </Section>
      <Section title="Progress and skeleton">
        <ProgressBar progress={62} activeColors={['#04DA73', '#3F96FF']} isDot style={styles.gapTop} />
        <ProgressBar progress={0.4} activeColors={['#B778FF', '#F45A0E']} withPadding={false} style={styles.gapTop} />
        <Skeleton isLoading count={2} width={200} height={24} />
        <Skeleton isLoading isHorizontal count={3} width="30%" height={40} />
      </Section>
      <Section title="Tabs, switch and search">
        <Tabs
          tabs={tabLabels.map((label, index) => ({
            label,
            isActive: index === activeTab,
            // The same setter that window.kit.setActiveTab calls, so a press and a test's call
            // lead to the same state.
            onPress: () => setActiveTab(index),
            isSoon: index === 2,
          }))}
        />
        <Row style={[styles.spread, styles.gapTop]}>
          <Switch value={isOn} onChange={setIsOn} testID="gallery-switch" />
          <Switch value isDisabled />
          <AnimatedSearch value={search} onChange={setSearch} width={220} style={styles.flex} />
        </Row>
        <OptionCellTemplate
          iconName="gear"
          style={styles.gapTop}
          descriptionItem={<TitleSubtitle title="Option cell" subtitle="With an action" />}
          actionItem={<Icon name="rightArrow" width={20} height={20} />}
        />
      </Section>
      <StubTemplate iconName="noSearchResult" title="Nothing here" subtitle="Try another search" />
      <PlainText> </PlainText>
    </ScrollView>
  );
}

function PageView() {
  // Only the exact value 1 turns this on; notAbove=true or an empty value leaves it false.
  const isNotAboveButton = params.get('notAbove') === '1';
  return (
    <PageTemplate header={<Header headerTitle="Page" />} copyMessageSettings={{ isNotAboveButton }}>
      <Text>Page body</Text>
      <View style={styles.flex} />
      <DefaultButton text="Copy" onPress={() => setIsShowCopyMessage(true)} testID="page-copy" />
    </PageTemplate>
  );
}

/**
 * The copy and share values are the same link on purpose of the sample, and the details handler is
 * empty, so pressing it leads nowhere.
 */
function CompleteView() {
  return (
    <CompleteScreen
      text={{ title: 'Sent!', message: '0.5 TON is on its way' }}
      copy="https://explorer.example/tx/0xabc"
      onPressDetails={() => {}}
      share="https://explorer.example/tx/0xabc"
      secondaryButton={<DefaultButton text="Again" buttonType="secondary" viewStyle={styles.half} />}
    />
  );
}

/**
 * An unknown or missing view falls back to the gallery. ModalHost comes after the view in the
 * tree, so an open sheet lies over whichever view is shown.
 */
function App() {
  const view = params.get('view');
  return (
    <ThemeProvider>
      <View style={styles.app}>
        {view === 'page' ? <PageView /> : view === 'complete' ? <CompleteView /> : <Gallery />}
        <ModalHost />
      </View>
    </ThemeProvider>
  );
}

/**
 * The components above use these styles only while rendering, so this constant may stand below
 * them, but it must stay above the runApplication call that starts the first render.
 */
const styles = StyleSheet.create({
  app: { flex: 1 },
  gallery: { padding: 16 },
  section: { marginTop: 20 },
  sectionTitle: { marginBottom: 8 },
  gapTop: { marginTop: 8 },
  padded: { padding: 16, marginTop: 8 },
  iconButtons: { marginTop: 12, gap: 16 },
  spread: { justifyContent: 'space-between', gap: 12 },
  flex: { flex: 1 },
  half: { width: '48%' },
  sheetRow: { paddingVertical: 12 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});

// The name must be the same in both calls, since runApplication finds the component by it.
AppRegistry.registerComponent('UiKitGallery', () => App);
// Kept last: it renders at once and needs the theme, the controls and the styles to be in place.
AppRegistry.runApplication('UiKitGallery', { rootTag: document.getElementById('root') });
