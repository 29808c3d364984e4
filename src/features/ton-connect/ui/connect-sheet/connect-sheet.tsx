/*
 * Shows a TON Connect request for approval: the app's icon, domain and name, warnings, and the
 * wallet it would be connected to. The request comes in through the props, while progress and
 * success come from the shared sheet store. The sheet reports its opening and closing with the
 * request id and hands the approval to the model, so nothing is signed or answered here. Once the
 * store says connected, a success row takes the place of the two buttons.
 */
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { $tonAsset } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { TaggedText, useTranslation } from '@shared/i18n';
import { closeModal, ModalKey } from '@shared/lib/modals';
import { SCREEN_WIDTH } from '@shared/lib/navigation';
import { BottomSheet, Icon, Row, Text, useTheme, WarningMessage, ReviewFrame } from '@shared/ui';
import {
  $connectSheet,
  approveConnect,
  connectSheetClosed,
  connectSheetOpened,
  foreignManifestHost,
  manifestDomain,
  type OpenTonConnectModalProps,
} from '../../sheets/model';
import { shortenMiddle } from '../../lib/shorten';

/**
 * Shared by the badge and the image in it, whose radius is half of this, 39, to make a circle.
 */
const BADGE = 78;
/**
 * Tested against the start of the text in any letter case, so data: and file: addresses never
 * reach the image.
 */
const WEB_ADDRESS = /^https?:\/\//i;

/** The app's round icon; an address that is no web address, or one that fails to load, leaves the placeholder. */
function AppIcon({ uri, placeholder }: { uri: string; placeholder: string }) {
  // Set when loading fails; the image is then left out and the coloured circle behind it stays
  // visible.
  const [failed, setFailed] = useState(false);
  const shown = !failed && WEB_ADDRESS.test(uri);
  return (
    <View style={[styles.badge, { backgroundColor: placeholder }]} testID="ton-connect-app-icon">
      {shown ? (
        <Image
          source={{ uri }}
          style={styles.badgeImage}
          onError={() => setFailed(true)}
          testID="ton-connect-app-icon-image"
        />
      ) : null}
    </View>
  );
}

/**
 * Fills its parent with a diagonal gradient, from the top left to the bottom right corner. The id
 * links the rectangle to its gradient and has to differ between gradients on the same page, since
 * on the web SVG ids belong to the whole document.
 */
function WalletGradient({ stops, id }: { stops: readonly string[]; id: string }) {
  // The stops are spread evenly: three colours land at 0, 0.5 and 1. The lower bound of 1 on the
  // divisor keeps a single colour at 0 instead of dividing zero by zero.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {stops.map((color, index) => (
            <Stop key={index} offset={String(index / Math.max(stops.length - 1, 1))} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The connect approval sheet: which app asks, which wallet it gets, and Cancel or Connect. */
export function ConnectSheet(props: OpenTonConnectModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The sheet store supplies the loading and connected flags; the wallet name and address are read
  // live and not from the request.
  const [sheet, tonAsset, walletName] = useUnit([$connectSheet, $tonAsset, $currentWalletName]);
  // Taken through useUnit, which binds the events to the current effector scope and keeps the
  // functions stable, so the effect below doesn't run again on every render.
  const [opened, closed, approve, close] = useUnit([
    connectSheetOpened,
    connectSheetClosed,
    approveConnect,
    closeModal,
  ]);

  // Going away in any way (Cancel, a swipe, a tap outside, a sheet over it) is the closing.
  const { requestId, manifest } = props;
  // The effect hangs on the request id alone, so a render with the same request reports nothing.
  // When another request replaces it, React first runs the cleanup with the old id and then opens
  // the new one.
  useEffect(() => {
    opened(requestId);
    return () => {
      // The id captured at opening goes along, so the closing names the request that went away
      // even if a new one already fills the props.
      closed(requestId);
    };
  }, [requestId, opened, closed]);

  // The domain comes from the manifest and appears both in the question and in the warning about a
  // foreign host.
  const domain = manifestDomain(manifest);
  // Null means there is nothing to warn about; otherwise the extra warning names this host next to
  // the domain.
  const foreignHost = foreignManifestHost(props);
  // The logo badge and the wallet card share these colours, which ties the two together visually.
  const gradient = theme.gradients.walletBg;

  // The buttons slot takes either a finished element or a description of the two buttons. The
  // loading flag goes to both, so Cancel shows the progress of an approval as well.
  return (
    <BottomSheet>
      <ReviewFrame
        testID="ton-connect-sheet"
        style={styles.content}
        picture={
          <>
            <Text fontSize={16} fontWeight="700" style={styles.centred} config={{ testID: 'ton-connect-title' }}>
              {t('tonConnect.connectWallet')}
            </Text>
            <Row style={styles.logos}>
              <View style={styles.badge}>
                <WalletGradient stops={gradient} id="tonConnectLogoBadge" />
                {/* a view of its own keeps the logo above the positioned gradient on the web */}
                <View>
                  <Icon name="darkLogoWhite" width={38} height={38} />
                </View>
              </View>
              <Row style={styles.dots}>
                {[0, 1, 2, 3, 4].map((dot) => (
                  <View key={dot} style={[styles.dot, { backgroundColor: theme.graphicElements.mainBlue }]} />
                ))}
              </Row>
              <AppIcon uri={manifest.iconUrl} placeholder={theme.tokensBg.small} />
            </Row>
          </>
        }
        title={
          <View testID="ton-connect-question">
            <TaggedText
              i18nKey="tonConnect.connectTo"
              values={{ domain }}
              elements={[
                { fontSize: 21, fontWeight: '700' },
                { fontSize: 21, fontWeight: '700', color: theme.buttons.tertiary },
                { fontSize: 21, fontWeight: '700' },
              ]}
              style={[styles.centred, styles.question, { color: theme.text.primary }]}
            />
          </View>
        }
        host={
          <Text
            fontSize={16}
            color={theme.text.secondary}
            style={[styles.centred, styles.wrap]}
            config={{ numberOfLines: 4, testID: 'ton-connect-requesting' }}
          >
            {t('tonConnect.requestingAccess', { name: manifest.name })}
          </Text>
        }
        notes={
          <>
            <View style={[styles.separator, { backgroundColor: theme.strokes.default, width: SCREEN_WIDTH }]} />
            <View style={styles.warnings}>
              <WarningMessage title={t('tonConnect.checkService')} />
              {foreignHost !== null ? (
                <View testID="ton-connect-foreign-manifest">
                  <WarningMessage title={t('tonConnect.manifestElsewhere', { domain, host: foreignHost })} />
                </View>
              ) : null}
            </View>
          </>
        }
        buttons={
          sheet.connected ? (
            <Row style={[styles.success, { backgroundColor: theme.success.successBg }]} testID="ton-connect-connected">
              <Icon name="tick" width={24} height={24} color={theme.success.success} />
              <Text fontSize={16} fontWeight="600" color={theme.success.success}>
                {t('tonConnect.walletConnected')}
              </Text>
            </Row>
          ) : (
            {
              cancel: {
                text: t('common.cancel'),
                // Cancel only closes the modal. The effect's cleanup then reports the closing, so
                // the button needs no event of its own and a request isn't reported twice.
                onPress: () => close(ModalKey.OpenTonConnectModal),
                testID: 'ton-connect-cancel',
                isLoading: sheet.isLoading,
              },
              confirm: {
                text: t('common.connect'),
                // Approving doesn't close the sheet here; the loading state and the success row
                // follow from the store.
                onPress: () => approve(requestId),
                testID: 'ton-connect-approve',
                isLoading: sheet.isLoading,
              },
            }
          )
        }
      >
        <View style={styles.walletCard} testID="ton-connect-wallet">
          <WalletGradient stops={gradient} id="tonConnectWalletCard" />
          <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1, testID: 'ton-connect-wallet-name' }}>
            {walletName}
          </Text>
          <Text fontSize={14} config={{ numberOfLines: 1, testID: 'ton-connect-wallet-address' }}>
            {shortenMiddle(tonAsset?.address ?? '')}
          </Text>
        </View>
      </ReviewFrame>
    </BottomSheet>
  );
}

/**
 * The badge and the wallet card clip their content, because the gradient is a plain rectangle that
 * would otherwise show square corners. Five dots of 6 and four gaps of 4 make the row between the
 * logos 46 wide. The separator gets the screen width at run time and centres itself, so it can
 * reach past the padding around the content.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  wrap: { alignSelf: 'stretch', flexShrink: 1 },
  question: { alignSelf: 'stretch' },
  logos: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  dots: { gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  walletCard: { alignSelf: 'stretch', borderRadius: 16, overflow: 'hidden', padding: 16, gap: 4 },
  separator: { height: 1, marginVertical: 16, alignSelf: 'center' },
  warnings: { gap: 8 },
  success: { marginTop: 24, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
