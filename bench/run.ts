// Benchmarks, not tests: `npm run bench` prints the figures.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { benchApiCatalogue } from './api-catalogue';
import { runDAppBridgeBench, TARGET as DAPP_BRIDGE_TARGET } from './dapp-bridge.bench';
import { runInjectedRuntimeBench, TARGET_MEDIAN_MS as INJECTED_RUNTIME_TARGET } from './injected-runtime.bench';
import {
  HOME_TARGET_MEDIAN_MS as AML_HOME_TARGET,
  PUSH_TARGET_MEDIAN_MS as AML_PUSH_TARGET,
  REPORT_TARGET as AML_REPORT_TARGET,
  runAmlBench,
} from './aml.bench';
import { PLANS_TARGET_MEDIAN_MS, runAmlPlansBench } from './aml-plans.bench';
import { runAssetPickerBench } from './asset-picker.bench';
import { runAssetsBench } from './assets.bench';
import { runNftCollectionsBench } from './nft-collections.bench';
import { NFT_SEARCH_TARGET_MS, runNftSearchBench } from './nft-search.bench';
import { runNftCollectionPageBench } from './nft-collection-page.bench';
import { AVATAR_PICTURES_TARGET_MS, runAvatarPicturesBench } from './avatar-pictures.bench';
import { runValuationBench } from './valuation.bench';
import { runManageTokensBench } from './manage-tokens.bench';
import { runWalletHomeBench } from './wallet-home.bench';
import { runHomeBrowserBench } from './home-browser.bench';
import { runHomePushBareBench } from './home-push-bare.bench';
import { runScanImportBench } from './scan-and-import.bench';
import { closeBuiltApp } from './support/built-app';
import { budgetTable, readBudgetLine, type BudgetLine } from './support/budget-table';
import { MANAGE_SEARCH_TARGET, runManageSearchBench } from './manage-search.bench';
import { DAPPS_TAB_TARGET, runDAppsTabBench } from './dapps-tab.bench';
import { runVotingListBench, VOTING_LIST_TARGET } from './services-voting.bench';
import { runStakedOverviewBench, STAKED_OVERVIEW_TARGET_MS } from './staked-overview.bench';
import { LOYALTY_GRID_PRIZES, LOYALTY_GRID_TARGET_MS, runLoyaltyGridBench } from './loyalty-grid.bench';
import { benchFirstScreen } from './first-screen';
import { HISTORY_TARGET_MS, runHistoryBench } from './history.bench';
import { HISTORY_SCROLL_TARGET, runHistoryScrollBench } from './history-scroll';
import { PRIZE_SLIDER_TARGET, runPrizeSliderBench } from './prize-slider.bench';
import { runTaskRowsBench, TASK_ROWS_TARGET_MS } from './task-rows.bench';
import { runKeysDerivationBench } from './keys-derivation.bench';
import {
  PERIOD_TAP_TARGET_MS,
  ROW_TAP_TARGET_MS,
  runAssetPageBench,
  runSerializerBench,
  SERIALIZE_TARGET_MS,
} from './price-chart.bench';
import { NEWS_PARSE_TARGET_MS, runNewsFeedBench } from './news-feed.bench';
import { runNotificationsBench, SERIALIZE_NOTIFICATIONS_TARGET_MS } from './notifications.bench';
import { NOTIFICATIONS_PAGE_TARGET_MS, runNotificationsPageBench } from './notifications-page.bench';
import { QR_PARSE_TARGET_US, runQrPaymentBench } from './qr-payment.bench';
import { FIAT_SORT_TARGET_MS, runFiatOffersBench } from './fiat-offers.bench';
import { runScrubBench, SCRUB_TARGET_MS } from './scrub.bench';
import { benchTabBar } from './tab-bar';
import { runSendFormBench } from './send-form.bench';
import { runSwapFormBench } from './swap-form.bench';
import { runBuySellBench } from './buy-sell.bench';
import { runSwapCompleteBench } from './swap-complete.bench';
import { DRAG_TARGET, RELEASE_TO_BROADCAST_TARGET_MS, runSendConfirmBench } from './send-confirm.bench';
import { QUOTE_TARGET, type runSendQuoteBench } from './send-quote.bench';
import type { runSwapQuotesBench } from './swap-quotes.bench';
import type { runSwapOrderBench } from './swap-order.bench';
import { runBrowserSigningBench, runSigningBench } from './signing.bench';
import { runTransactionsBench, TARGET_MEDIAN_MS as TRANSACTIONS_TARGET } from './transactions.bench';
import { runStakeViewsBench, STAKE_VIEWS_TARGET_MS } from './stake-views.bench';
import {
  LIST_DRAW_TARGET_MS,
  runStakeSectionsBench,
  runStakesListBench,
  SECTIONS_TARGET_MS,
} from './stake-sections.bench';
import { runStakingBench, STAKING_TARGET_MEDIAN_MS as STAKING_TARGET } from './staking.bench';
import { runStakeSendBench, STAKE_SEND_TARGET_MEDIAN_MS } from './stake-send.bench';
import { CLAIM_TARGET_MEDIAN_MS, runRewardsClaimBench } from './rewards-claim.bench';
import { MINT_TARGET_MEDIAN_MS, runMintBench } from './mint.bench';
import {
  NFT_BODY_PARSE_TARGET_MS,
  NFT_SEND_TARGET_MEDIAN_MS,
  runNftBodyParseBench,
  runNftSendBench,
} from './nft-send.bench';
import { runTcBridgeBench, TARGET as TC_BRIDGE_TARGET } from './tc-bridge.bench';
import { runTcRequestsBench, TARGET as TC_REQUESTS_TARGET } from './tc-requests.bench';
import { runTonConnectBench } from './ton-connect.bench';
import { runTcSheetsBench, TARGET as TC_SHEETS_TARGET } from './tc-sheets.bench';
import { runWcScreensBench, TARGET as WC_SCREENS_TARGET } from './wc-screens.bench';
import { runSignBinaryBench, runTcSignDataBench, TARGET as TC_SIGN_DATA_TARGET } from './tc-sign-data.bench';
import { runSolanaDappBench, TARGET as SOLANA_DAPP_TARGET } from './solana-dapp.bench';
import { runDAppBrowserBench, TARGETS as DAPP_BROWSER_TARGETS } from './dapp-browser.bench';
import { runTcSendBench, TARGET as TC_SEND_TARGET } from './tc-send.bench';
import { runTransportBench, TARGET as TRANSPORT_TARGET } from './transport.bench';
import { runWalletConnectBench } from './wallet-connect.bench';
import { NAMESPACES_TARGET_MS, runNamespacesBench } from './wc-namespaces.bench';
import { runWcPingBench, TARGET as WC_PING_TARGET } from './wc-ping.bench';
import { runWcSheetBench, TARGET as WC_SHEET_TARGET } from './wc-sheet.bench';
import { LOCK_OVERHEAD_TARGET_MS, PIN_CHECK_TARGET, runWebVaultBench } from './web-vault.bench';
import { runWalletSwitchBench, SWITCH_TARGET_MS } from './wallet-switch.bench';
import { runUnlockBench, UNLOCK_TARGET_MS } from './unlock.bench';
import { runWebViewProxyBench, TARGET_ADDED_MS as PROXY_ADDED_TARGET } from './webview-proxy.bench';

/**
 * A figure equal to the target passes, matching the ≤ it prints: with a target of 20, 20 µs is ok
 * and 20.1 µs is SLOW. The unit here is microseconds per code, not the milliseconds used by the
 * benchmarks around it.
 */
async function benchQrPayment(): Promise<void> {
  const { perCodeUs } = await runQrPaymentBench();
  // The trailing spaces in 'ok  ' pad it to the four characters of SLOW, so the figures start in
  // the same column whichever mark is printed.
  const mark = perCodeUs > QR_PARSE_TARGET_US ? 'SLOW' : 'ok  ';
  console.log(
    `${mark} ${perCodeUs} µs per code (target ≤ ${QR_PARSE_TARGET_US})  parseQrPayment over 10,000 mixed codes`,
  );
}

/**
 * The target is compared with the median of the whole sort, not with a cost per offer. Exactly on
 * target passes.
 */
async function benchFiatOffers(): Promise<void> {
  const { medianMs } = await runFiatOffersBench();
  const mark = medianMs > FIAT_SORT_TARGET_MS ? 'SLOW' : 'ok  ';
  console.log(
    `${mark} median ${medianMs} ms (target ≤ ${FIAT_SORT_TARGET_MS})  sortProviders over 100 offers × 10 methods`,
  );
}

/**
 * Prints one line per derivation returned by the run, with the target carried by the line itself.
 * A derivation without a goal has a non-finite target, which the two checks below handle together.
 */
async function benchKeys(): Promise<void> {
  for (const line of await runKeysDerivationBench()) {
    // Infinity is finite to nobody's eye in a table, so a target that is not a finite number is
    // printed as the word none instead.
    const target = Number.isFinite(line.targetMs) ? `< ${line.targetMs}` : 'none';
    // The limit is exclusive here, so landing exactly on it is SLOW: 100 ms against 100 fails and
    // 99 passes. Against an Infinity target the comparison is false for any finite time, so an
    // untargeted line comes out ok without a separate branch.
    const mark = line.ms >= line.targetMs ? 'SLOW' : 'ok  ';
    // padStart right-aligns the time in six characters, so 85 and 1200 line up on their last
    // digit.
    console.log(`${mark} ${String(line.ms).padStart(6)} ms  (target ${target})  ${line.label}`);
  }
}

/**
 * Takes four results by position: the PIN check, a save without the lock, the same save under the
 * lock, and a single guess. The order in which runWebVaultBench returns them is part of the
 * contract, since a swap would still type-check and print wrong figures under the labels.
 */
async function benchWebVault(): Promise<void> {
  const [check, plain, locked, guess] = await runWebVaultBench();
  // The lines below combine figures from several results, so nothing is printed unless all four
  // are there. The test also narrows away undefined for the compiler.
  if (!check || !plain || !locked || !guess) return;
  // The PIN check has a floor as well as a ceiling, so a check that became too quick misses the
  // target just as a slow one does. That is why the mark is OUT rather than SLOW. With a band of
  // 200–600 ms, 150 and 700 are both OUT, while 200 and 600 pass.
  const checkSlow = check.medianMs < PIN_CHECK_TARGET.minMs || check.medianMs > PIN_CHECK_TARGET.maxMs;
  console.log(
    `${checkSlow ? 'OUT ' : 'ok  '} median ${check.medianMs} ms, ${check.minMs}–${check.maxMs} ms ` +
      `(target ${PIN_CHECK_TARGET.minMs}–${PIN_CHECK_TARGET.maxMs})  ${check.label}`,
  );
  // The price of the lock is the difference of two medians. Multiplying by 10, rounding and
  // dividing by 10 keeps one decimal and drops the floating-point tail: 12.3 − 10.1 becomes 2.2.
  // If the locked run happened to be quicker the result is negative, which passes.
  const overhead = Math.round((locked.medianMs - plain.medianMs) * 10) / 10;
  console.log(
    `${overhead >= LOCK_OVERHEAD_TARGET_MS ? 'SLOW' : 'ok  '} median ${locked.medianMs} ms against ${plain.medianMs} ms, ` +
      `${overhead} ms more (target < ${LOCK_OVERHEAD_TARGET_MS} more)  ${locked.label}`,
  );
  // all 10^6 six-digit PINs at that cost, on one core
  const allHours = Math.round((guess.medianMs * 1e6) / 3_600_000);
  // Marked info because no target applies. The hours come from the median guess times a million,
  // divided by the 3,600,000 ms in an hour: 360 ms a guess gives 360,000,000 ms, or 100 h. The
  // figure covers the whole PIN space, so finding one PIN takes half of that on average.
  console.log(
    `info median ${guess.medianMs} ms, ${guess.minMs}–${guess.maxMs} ms per guess, all 10^6 PINs ≈ ${allHours} h on one core  ${guess.label}`,
  );
}

/**
 * The median and the 95th percentile have separate limits and both must hold.
 */
async function benchTransport(): Promise<void> {
  for (const line of await runTransportBench()) {
    // One limit broken is enough for SLOW. With limits of 2 and 5 ms, a median of 1 with a p95 of
    // 6 is SLOW although the typical request is quick.
    const slow = line.medianMs > TRANSPORT_TARGET.medianMs || line.p95Ms > TRANSPORT_TARGET.p95Ms;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} overhead median ${line.medianMs} ms (target ≤ ${TRANSPORT_TARGET.medianMs}), ` +
        `p95 ${line.p95Ms} ms (target ≤ ${TRANSPORT_TARGET.p95Ms})  ${line.label}`,
    );
  }
}

/**
 * Some of these lines have a median target and some have null. The p95 is printed for information
 * and does not affect the mark.
 */
async function benchNftCollections(): Promise<void> {
  for (const line of await runNftCollectionsBench()) {
    // Null has to be ruled out before the comparison, because JavaScript turns null into 0 there
    // and any positive time would then count as too slow.
    const slow = line.targetMs !== null && line.medianMs > line.targetMs;
    const target = line.targetMs === null ? 'none' : `<= ${line.targetMs}`;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms, p95 ${line.p95Ms} ms (median target ${target})  ${line.label}`,
    );
  }
}

/**
 * runNftSearchBench is synchronous. The function is async so that it fits the type of the benches
 * table, where an entry returns a promise.
 */
async function benchNftSearch(): Promise<void> {
  const line = runNftSearchBench();
  const slow = line.medianMs > NFT_SEARCH_TARGET_MS;
  console.log(
    `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms, p95 ${line.p95Ms} ms (median target <= ${NFT_SEARCH_TARGET_MS})  ` +
      `one search keystroke over ${line.nfts} NFTs, ${line.keystrokes} keystrokes`,
  );
}

/**
 * No target exists for this figure, so the line starts with the median and carries no ok or SLOW
 * mark. Adding a mark would turn it into a verdict.
 */
async function benchNftCollectionPage(): Promise<void> {
  const line = await runNftCollectionPageBench();
  console.log(
    `median ${line.firstDrawMs} ms (no target)  the collection page's first grid card after the tap, ` +
      `${line.nfts} NFTs, ${line.runs} runs, built app in Chromium`,
  );
}

/**
 * Synchronous work in Node behind an async signature. The median alone decides the mark, and the
 * p95 beside it shows the spread.
 */
async function benchAvatarPictures(): Promise<void> {
  const line = runAvatarPicturesBench();
  const slow = line.medianMs > AVATAR_PICTURES_TARGET_MS;
  console.log(
    `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms, p95 ${line.p95Ms} ms (median target <= ${AVATAR_PICTURES_TARGET_MS})  ${line.label}`,
  );
}

/**
 * The records are measured synchronously, and a line may come without a target, as with the NFT
 * collections.
 */
async function benchAssets(): Promise<void> {
  for (const line of runAssetsBench()) {
    // Null is checked first for the same reason as in the NFT collections, but the limit is
    // exclusive here: a median equal to the target is SLOW, in step with the < printed on the next
    // line.
    const slow = line.targetMs !== null && line.medianMs >= line.targetMs;
    const target = line.targetMs === null ? 'none' : `< ${line.targetMs}`;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms, p95 ${line.p95Ms} ms (median target ${target})  ${line.label}`,
    );
  }
}

/**
 * Each line must bring its own numeric target, as there is no branch for a missing one. The limit
 * is exclusive.
 */
async function benchValuation(): Promise<void> {
  for (const line of await runValuationBench()) {
    const slow = line.medianMs >= line.targetMs;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms, p95 ${line.p95Ms} ms (median target < ${line.targetMs})  ${line.label}`,
    );
  }
}

/**
 * The run is synchronous and returns its lines with their targets. Changing >= here means changing
 * the < in the printed text too, or the line would contradict its own mark.
 */
async function benchManageTokens(): Promise<void> {
  for (const line of runManageTokensBench()) {
    const slow = line.medianMs >= line.targetMs;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms, p95 ${line.p95Ms} ms (median target < ${line.targetMs})  ${line.label}`,
    );
  }
}

/**
 * Judged like the valuation lines, on the median against an exclusive target held by the line.
 */
async function benchWalletHome(): Promise<void> {
  for (const line of await runWalletHomeBench()) {
    const slow = line.medianMs >= line.targetMs;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms, p95 ${line.p95Ms} ms (median target < ${line.targetMs})  ${line.label}`,
    );
  }
}

/**
 * The whole run is reduced to one line, timed from a post to its event on a stream. It passes only
 * if both the median and the p95 are within their limits.
 */
async function benchTcBridge(): Promise<void> {
  const line = await runTcBridgeBench();
  const slow = line.medianMs > TC_BRIDGE_TARGET.medianMs || line.p95Ms > TC_BRIDGE_TARGET.p95Ms;
  console.log(
    `${slow ? 'SLOW' : 'ok  '} post to event median ${line.medianMs} ms (target ≤ ${TC_BRIDGE_TARGET.medianMs}), ` +
      `p95 ${line.p95Ms} ms (target ≤ ${TC_BRIDGE_TARGET.p95Ms})  ${line.posts} posts to 50 open streams`,
  );
}

/**
 * Reports two different loads from one run: requests sent one at a time, judged on the wallet's
 * handling time, and a burst, judged on the total time and on losing nothing. The round trip on
 * the first line is shown without a limit.
 */
async function benchTcRequests(): Promise<void> {
  const line = await runTcRequestsBench();
  const mark = (slow: boolean) => (slow ? 'SLOW' : 'ok  ');
  console.log(
    `${mark(line.medianMs > TC_REQUESTS_TARGET.medianMs)} wallet handling median ${line.medianMs} ms ` +
      `(target ≤ ${TC_REQUESTS_TARGET.medianMs}), app post to reply ${line.roundTripMs} ms  ${line.requests} requests one at a time`,
  );
  // Requests that got no reply at all. A request turned away as busy still counts as answered. For
  // a burst of 500 with 498 answered and 50 routed, 2 are lost and 448 were answered busy.
  const lost = line.burstRequests - line.answered;
  // A lost request makes the line SLOW however quick the burst was, since a time over fewer
  // answers would otherwise look like a good result.
  console.log(
    `${mark(line.burstMs > TC_REQUESTS_TARGET.burstMs || lost > 0)} burst answered in ${line.burstMs} ms ` +
      `(target ≤ ${TC_REQUESTS_TARGET.burstMs})  ${line.answered}/${line.burstRequests} answered, ${lost} lost, ` +
      `${line.routed} routed, ${line.answered - line.routed} answered "busy"`,
  );
}

/**
 * Expects exactly two results in a fixed order, the chain id requests first and the block number
 * requests second, because each is held against different limits.
 */
async function benchDAppBridge(): Promise<void> {
  const [chainId, blockNumber] = await runDAppBridgeBench();
  if (!chainId || !blockNumber) return;
  // The chain id has a limit on the median and another on the p95, and exceeding either one is
  // SLOW.
  const chainIdSlow =
    chainId.medianMs > DAPP_BRIDGE_TARGET.chainIdMedianMs || chainId.p95Ms > DAPP_BRIDGE_TARGET.chainIdP95Ms;
  console.log(
    `${chainIdSlow ? 'SLOW' : 'ok  '} page post to reply median ${chainId.medianMs} ms, p95 ${chainId.p95Ms} ms ` +
      `(target ≤ ${DAPP_BRIDGE_TARGET.chainIdMedianMs}, p95 ≤ ${DAPP_BRIDGE_TARGET.chainIdP95Ms})  ` +
      `${chainId.requests} requests ${chainId.label}`,
  );
  // Only the median is judged here. The p95 of the block number is printed without a limit, unlike
  // the chain id line above it.
  console.log(
    `${blockNumber.medianMs > DAPP_BRIDGE_TARGET.blockNumberMedianMs ? 'SLOW' : 'ok  '} page post to reply median ` +
      `${blockNumber.medianMs} ms, p95 ${blockNumber.p95Ms} ms (target ≤ ${DAPP_BRIDGE_TARGET.blockNumberMedianMs})  ` +
      `${blockNumber.requests} requests ${blockNumber.label}`,
  );
}

/**
 * Two separate questions are answered from one run: how long the script takes before the page's
 * content, and whether the page's first script already finds what was injected.
 */
async function benchInjectedRuntime(): Promise<void> {
  const line = await runInjectedRuntimeBench();
  console.log(
    `${line.medianMs > INJECTED_RUNTIME_TARGET ? 'SLOW' : 'ok  '} before-content script run median ${line.medianMs} ms, ` +
      `p95 ${line.p95Ms} ms (target ≤ ${INJECTED_RUNTIME_TARGET})  script ${line.bytes} bytes`,
  );
  // These are the observations made from the page's own first script; ethereum and solana are
  // compared as type names, not as the objects themselves.
  const { ethereum, solana, wallets } = line.firstScript;
  // All three conditions must hold, so a missing provider or a wallet absent from the list is
  // enough to fail the line.
  const present = ethereum === 'object' && solana === 'object' && wallets.includes('ZIZAvuraz');
  // This is a yes-or-no check with no time in it, hence FAIL instead of SLOW. It does not throw,
  // so the benchmark is not added to the failed list at the end; that list holds thrown errors.
  console.log(
    `${present ? 'ok  ' : 'FAIL'} page's first script: ethereum ${ethereum}, solana ${solana}, ` +
      `wallets held in the same task [${wallets.join(', ')}]`,
  );
}

/**
 * The lines differ in what they measure, so each holds its own inclusive target. Seven characters
 * of padding keep the times right-aligned.
 */
async function benchTonConnect(): Promise<void> {
  for (const line of await runTonConnectBench())
    console.log(
      `${line.ms > line.targetMs ? 'SLOW' : 'ok  '} ${String(line.ms).padStart(7)} ms  (target ≤ ${line.targetMs})  ${line.label}`,
    );
}

/**
 * Four verdicts come from one run: the first sheet of the session, the later sheets, the
 * confirmation, and signing alone in Node. Having signing by itself helps to tell whether a slow
 * confirmation comes from the signature or from the steps around it.
 */
async function benchTcSend(): Promise<void> {
  const line = await runTcSendBench();
  const mark = (slow: boolean) => (slow ? 'SLOW' : 'ok  ');
  console.log(
    `${mark(line.firstSheetMs > TC_SEND_TARGET.firstSheetMs)} the session's first sendTransaction → its sheet drawn: ` +
      `${line.firstSheetMs} ms (target ≤ ${TC_SEND_TARGET.firstSheetMs})`,
  );
  // The slowest run is judged here, not the median, so one late sheet is enough. Sheets drawn in
  // 80, 90 and 300 ms against a target of 200 print a median of 90 and still come out SLOW.
  console.log(
    `${mark(line.sheetMaxMs > TC_SEND_TARGET.sheetMs)} sendTransaction → its sheet drawn: median ${line.sheetMedianMs} ms, ` +
      `slowest ${line.sheetMaxMs} ms (target ≤ ${TC_SEND_TARGET.sheetMs}), ${line.runs} runs`,
  );
  console.log(
    `${mark(line.confirmMedianMs > TC_SEND_TARGET.confirmMedianMs)} Confirm → SDK holding the BoC: median ` +
      `${line.confirmMedianMs} ms (target ≤ ${TC_SEND_TARGET.confirmMedianMs})`,
  );
  // The p95 and the number of runs are there to read the median by; they have no limit.
  console.log(
    `${mark(line.signMedianMs > TC_SEND_TARGET.signMedianMs)} signTransaction in Node: median ${line.signMedianMs} ms ` +
      `(target ≤ ${TC_SEND_TARGET.signMedianMs}), p95 ${line.signP95Ms} ms, ${line.signRuns} runs`,
  );
}

/**
 * The first request of a session has a limit of its own and is reported apart from the median of
 * the runs, so that a slower first draw is not hidden in it.
 */
async function benchWcScreens(): Promise<void> {
  const line = await runWcScreensBench();
  console.log(
    `${line.firstReviewMs > WC_SCREENS_TARGET.firstReviewMs ? 'SLOW' : 'ok  '} the session's first request → review ` +
      `drawn: ${line.firstReviewMs} ms (target ≤ ${WC_SCREENS_TARGET.firstReviewMs})`,
  );
  console.log(
    `${line.reviewMedianMs > WC_SCREENS_TARGET.reviewMedianMs ? 'SLOW' : 'ok  '} session request → review drawn: median ` +
      `${line.reviewMedianMs} ms (target ≤ ${WC_SCREENS_TARGET.reviewMedianMs}), ${line.runs} runs`,
  );
  console.log(
    `${line.sessionsMedianMs > WC_SCREENS_TARGET.sessionsMedianMs ? 'SLOW' : 'ok  '} sessions list of 50 drawn: median ` +
      `${line.sessionsMedianMs} ms (target ≤ ${WC_SCREENS_TARGET.sessionsMedianMs}), ${line.runs} runs`,
  );
}

/**
 * The sheet is held to a median and a p95 limit, the connection to a median limit alone.
 */
async function benchTcSheets(): Promise<void> {
  const line = await runTcSheetsBench();
  // Either figure over its limit marks the sheet line, which prints both targets so the reader can
  // see which one was missed.
  const slowSheet =
    line.sheetMedianMs > TC_SHEETS_TARGET.sheetMedianMs || line.sheetP95Ms > TC_SHEETS_TARGET.sheetP95Ms;
  console.log(
    `${slowSheet ? 'SLOW' : 'ok  '} scanned link → approval sheet: median ${line.sheetMedianMs} ms ` +
      `(target ≤ ${TC_SHEETS_TARGET.sheetMedianMs}), p95 ${line.sheetP95Ms} ms (target ≤ ${TC_SHEETS_TARGET.sheetP95Ms}), ${line.runs} runs`,
  );
  console.log(
    `${line.connectMedianMs > TC_SHEETS_TARGET.connectMs ? 'SLOW' : 'ok  '} Connect → SDK connected: median ` +
      `${line.connectMedianMs} ms (target ≤ ${TC_SHEETS_TARGET.connectMs})`,
  );
}

/**
 * The Node measurement is finished and printed before the browser one begins. If the browser run
 * throws, the signBinary figure is already on the screen and in the budget lines.
 */
async function benchTcSignData(): Promise<void> {
  const binary = await runSignBinaryBench();
  console.log(
    `${binary.medianMs > TC_SIGN_DATA_TARGET.signBinaryMs ? 'SLOW' : 'ok  '} signBinary of 1 MiB in Node: median ` +
      `${binary.medianMs} ms (target ≤ ${TC_SIGN_DATA_TARGET.signBinaryMs}), ${binary.runs} runs`,
  );
  const line = await runTcSignDataBench();
  console.log(
    `${line.confirmMedianMs > TC_SIGN_DATA_TARGET.confirmMedianMs ? 'SLOW' : 'ok  '} signData Confirm → SDK holding ` +
      `the reply: median ${line.confirmMedianMs} ms (target ≤ ${TC_SIGN_DATA_TARGET.confirmMedianMs}), ${line.runs} runs`,
  );
}

/**
 * Only the median is reported, against an exclusive target supplied with each line.
 */
async function benchAssetPicker(): Promise<void> {
  for (const line of await runAssetPickerBench()) {
    const mark = line.medianMs >= line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} median ${line.medianMs} ms (target < ${line.targetMs})  ${line.label}`);
  }
}

/**
 * The size of the report is printed next to the time, because the median means little without it.
 */
async function benchScrub(): Promise<void> {
  const { bytes, medianMs } = runScrubBench();
  const mark = medianMs >= SCRUB_TARGET_MS ? 'SLOW' : 'ok  ';
  // Bytes are shown as whole units of 1024, so 51,200 bytes reads as 50 KB.
  console.log(`${mark} ${medianMs} ms median  (target < ${SCRUB_TARGET_MS})  a ${Math.round(bytes / 1024)} KB report`);
}

/**
 * Runs the serializer in Node first, then the asset page once for both tap figures. The spread of
 * the taps is given as a p90, not the p95 of most other lines.
 */
async function benchPriceChart(): Promise<void> {
  const serializer = runSerializerBench();
  console.log(
    `${serializer.medianMs >= SERIALIZE_TARGET_MS ? 'SLOW' : 'ok  '} ${serializer.medianMs} ms median  ` +
      `(target < ${SERIALIZE_TARGET_MS})  chart record of ${serializer.rows} candles`,
  );
  // One page run yields both results. periodTap is renamed to tap, so in the last print tap means
  // the period tap and not the row tap.
  const { rowTap, periodTap: tap } = await runAssetPageBench();
  console.log(
    `${rowTap.medianMs >= ROW_TAP_TARGET_MS ? 'SLOW' : 'ok  '} ${rowTap.medianMs} ms median, p90 ${rowTap.p90Ms} ms  ` +
      `(target < ${ROW_TAP_TARGET_MS})  tap on the TRX row of the home to the asset page's header drawn, ` +
      `the built app in Chromium, ${rowTap.taps} taps`,
  );
  console.log(
    `${tap.medianMs >= PERIOD_TAP_TARGET_MS ? 'SLOW' : 'ok  '} ${tap.medianMs} ms median, p90 ${tap.p90Ms} ms  ` +
      `(target < ${PERIOD_TAP_TARGET_MS})  period tap to the chart's new line drawn, the built app in Chromium, ${tap.taps} taps`,
  );
}

/**
 * The same two operations are measured in Node and in Chromium, but a target exists for one of the
 * four figures. The others are there for comparison between the two engines.
 */
async function benchNewsFeed(): Promise<void> {
  const { node, chromium } = await runNewsFeedBench();
  // Local printer for the four lines. Without a target the mark is ok and the target text is left
  // out, so an ok on such a line says that nothing was exceeded because nothing was set.
  const line = (label: string, { medianMs, p95Ms }: { medianMs: number; p95Ms: number }, target?: number) =>
    console.log(
      `${target !== undefined && medianMs > target ? 'SLOW' : 'ok  '} ${medianMs} ms median, p95 ${p95Ms} ms  ` +
        `${target !== undefined ? `(target <= ${target})  ` : ''}${label}, 50 runs`,
    );
  // The one call that passes a target, and therefore the one line here that can be SLOW.
  line('news mapping of a 200-item feed, Node', node.parse, NEWS_PARSE_TARGET_MS);
  line('news merge and sort of two 200-item feeds (both parsed), Node', node.merge);
  line('news mapping of a 200-item feed, Chromium', chromium.parse);
  line('news merge and sort of two 200-item feeds (both parsed), Chromium', chromium.merge);
}

/**
 * The grouping into day sections is timed in Node, then the page in Chromium, each against its own
 * inclusive target. The first line is printed before the browser run starts.
 */
async function benchNotifications(): Promise<void> {
  const { medianMs, p95Ms, sections } = runNotificationsBench();
  const target = SERIALIZE_NOTIFICATIONS_TARGET_MS;
  console.log(
    `${medianMs > target ? 'SLOW' : 'ok  '} ${medianMs} ms median, p95 ${p95Ms} ms  (target <= ${target})  ` +
      `day sections of 1,000 notifications over 60 days (${sections} sections), Node, 50 runs`,
  );
  // The browser figure covers much more than the grouping above: it runs from the press on the
  // settings row until rows are drawn, so the two times are not comparable.
  const page = await runNotificationsPageBench();
  const pageTarget = NOTIFICATIONS_PAGE_TARGET_MS;
  console.log(
    `${page.medianMs > pageTarget ? 'SLOW' : 'ok  '} ${page.medianMs} ms median, p95 ${page.p95Ms} ms  ` +
      `(target <= ${pageTarget})  notifications page with 500 notifications in 60 day sections, press on the ` +
      `settings row to the first rows drawn, the built app in Chromium, ${page.runs} runs`,
  );
}

/**
 * Covers three things in turn: building the records in Node, the first rows in Chromium, and how
 * smoothly the list scrolls to its end.
 */
async function benchHistory(): Promise<void> {
  const { nodes, medianMs } = runHistoryBench();
  console.log(
    `${medianMs >= HISTORY_TARGET_MS ? 'SLOW' : 'ok  '} ${medianMs} ms median  (target < ${HISTORY_TARGET_MS})  history records of ${nodes} nodes`,
  );
  const scroll = await runHistoryScrollBench();
  // The two limits work differently. firstRowsMs is exclusive, so reaching it is SLOW, while
  // longTaskMs is the longest task still allowed.
  const { firstRowsMs, longTaskMs } = HISTORY_SCROLL_TARGET;
  console.log(
    `${scroll.firstRowsMs >= firstRowsMs ? 'SLOW' : 'ok  '} ${scroll.firstRowsMs} ms  (target < ${firstRowsMs})  ` +
      'first 50 history rows drawn after the answer, in Chromium',
  );
  // Judged on the single longest task; the count beside it tells whether that was one hiccup or
  // many. With a limit of 50 ms, tasks of 40, 50 and 70 give a longest of 70 and SLOW.
  console.log(
    `${scroll.longestTaskMs > longTaskMs ? 'SLOW' : 'ok  '} longest task ${scroll.longestTaskMs} ms, ` +
      `${scroll.longTasks} over ${longTaskMs} ms  (target: none over ${longTaskMs})  ` +
      `history scrolled to its end, ${scroll.rows} rows growing by 50, in Chromium`,
  );
}

/**
 * Both measurements are synchronous. The namespaces have one shared constant as their target,
 * while the request lines bring theirs with them.
 */
async function benchWalletConnect(): Promise<void> {
  const namespaces = runNamespacesBench();
  console.log(
    `${namespaces.medianMs > NAMESPACES_TARGET_MS ? 'SLOW' : 'ok  '} median ${namespaces.medianMs} ms ` +
      `(target ≤ ${NAMESPACES_TARGET_MS})  buildSessionNamespaces for a proposal of three namespaces, in Node`,
  );
  for (const line of runWalletConnectBench()) {
    const mark = line.medianMs > line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} median ${line.medianMs} ms (target ≤ ${line.targetMs})  ${line.label}`);
  }
}

/**
 * Both figures end at the same moment, the proposal sheet being drawn, but start at different
 * ones. If the first grows and the second does not, the time went into the stretch between reading
 * the URI and the proposal event.
 */
async function benchWcSheet(): Promise<void> {
  const line = await runWcSheetBench();
  const { uriToSheetMs, proposalToSheetMs } = WC_SHEET_TARGET;
  console.log(
    `${line.uriToSheetMedianMs > uriToSheetMs ? 'SLOW' : 'ok  '} pairing URI read → proposal sheet drawn: median ` +
      `${line.uriToSheetMedianMs} ms (target ≤ ${uriToSheetMs}), ${line.runs} runs over the loopback relay`,
  );
  console.log(
    `${line.proposalToSheetMedianMs > proposalToSheetMs ? 'SLOW' : 'ok  '} proposal event → proposal sheet drawn: median ` +
      `${line.proposalToSheetMedianMs} ms (target ≤ ${proposalToSheetMs})`,
  );
}

/**
 * Here the targets are not in the lines: each line has a key, and the limits are looked up by it.
 * A new measurement needs an entry in DAPP_BROWSER_TARGETS under the same key.
 */
async function benchDAppBrowser(): Promise<void> {
  for (const line of await runDAppBrowserBench()) {
    // The wider type lets p95Ms be read from every entry, including those that do not define it.
    const target: { medianMs: number; p95Ms?: number } = DAPP_BROWSER_TARGETS[line.key];
    // The p95 counts only where a limit is set for it; otherwise the median alone decides.
    const slow = line.medianMs > target.medianMs || (target.p95Ms !== undefined && line.p95Ms > target.p95Ms);
    // Left empty without a p95 limit, so the printed line shows no target for a figure that was
    // not judged.
    const p95 = target.p95Ms === undefined ? '' : ` (target ≤ ${target.p95Ms})`;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${target.medianMs}), p95 ${line.p95Ms} ms${p95}  ` +
        `${line.label}, ${line.runs} runs, Chromium`,
    );
  }
}

/**
 * The time ends when the approval is asked for, not when it is given, so no user or signing time
 * is in it. Both limits apply.
 */
async function benchSolanaDapp(): Promise<void> {
  const line = await runSolanaDappBench();
  const slow = line.medianMs > SOLANA_DAPP_TARGET.medianMs || line.p95Ms > SOLANA_DAPP_TARGET.p95Ms;
  console.log(
    `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${SOLANA_DAPP_TARGET.medianMs}), p95 ${line.p95Ms} ms ` +
      `(p95 ≤ ${SOLANA_DAPP_TARGET.p95Ms})  "signTransaction" handle → approval asked, fee and funds checks against ` +
      `the loopback Solana node, ${line.runs} requests`,
  );
}

/**
 * Two exchanges over the relay are judged, the ping and a signing request, each by its median with
 * an exclusive limit.
 */
async function benchWcPing(): Promise<void> {
  const line = await runWcPingBench();
  // The round trip is taken when the pong arrives at the client. The time at which the client's
  // ping resolves includes that client's own wait, so it is printed but not judged.
  console.log(
    `${line.roundTripMedianMs >= WC_PING_TARGET.roundTripMedianMs ? 'SLOW' : 'ok  '} ping round trip: dApp's ping → ` +
      `the wallet's pong at the dApp's client, median ${line.roundTripMedianMs} ms (target < ${WC_PING_TARGET.roundTripMedianMs}), ` +
      `${line.runs} runs against the built app over the loopback relay; the sign client's ping resolves at ` +
      `${line.pingResolvedMedianMs} ms (its own 500 ms wait after the pong)`,
  );
  console.log(
    `${line.requestMedianMs >= WC_PING_TARGET.requestMedianMs ? 'SLOW' : 'ok  '} dApp's request() → the wallet's ` +
      `review of its session_request drawn: median ${line.requestMedianMs} ms (target < ${WC_PING_TARGET.requestMedianMs}), ` +
      `${line.requests} personal_sign requests against the built app over the loopback relay`,
  );
}

/**
 * One target is shared by all lines of the run, so a chain that is slower by nature gets no
 * allowance.
 */
async function benchTransactions(): Promise<void> {
  for (const line of await runTransactionsBench()) {
    const slow = line.medianMs > TRANSACTIONS_TARGET;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${TRANSACTIONS_TARGET}), p95 ${line.p95Ms} ms  ${line.label}`,
    );
  }
}

/**
 * Every staking operation is held to the same median limit, and exactly on the limit passes.
 */
async function benchStaking(): Promise<void> {
  for (const line of await runStakingBench()) {
    const slow = line.medianMs > STAKING_TARGET;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${STAKING_TARGET}), p95 ${line.p95Ms} ms  ${line.label}`,
    );
  }
}

/**
 * As with the plain staking runs, one limit serves all chains, but it is a different constant,
 * since this path goes through the app's own crafting and signing.
 */
async function benchStakeSend(): Promise<void> {
  for (const line of await runStakeSendBench()) {
    const slow = line.medianMs > STAKE_SEND_TARGET_MEDIAN_MS;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${STAKE_SEND_TARGET_MEDIAN_MS}), p95 ${line.p95Ms} ms  ${line.label}`,
    );
  }
}

/**
 * A single claim measured repeatedly, so there is one line and no loop. The p95 is informative.
 */
async function benchRewardsClaim(): Promise<void> {
  const line = await runRewardsClaimBench();
  console.log(
    `${line.medianMs > CLAIM_TARGET_MEDIAN_MS ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${CLAIM_TARGET_MEDIAN_MS}), p95 ${line.p95Ms} ms  ${line.label}`,
  );
}

/**
 * Same shape as the reward claim: one line, judged by its median.
 */
async function benchMint(): Promise<void> {
  const line = await runMintBench();
  console.log(
    `${line.medianMs > MINT_TARGET_MEDIAN_MS ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${MINT_TARGET_MEDIAN_MS}), p95 ${line.p95Ms} ms  ${line.label}`,
  );
}

/**
 * Two costs of very different size share this entry: whole sends against the local backend and the
 * reading of a message body in Node, each with its own target.
 */
async function benchNftSend(): Promise<void> {
  for (const line of await runNftSendBench()) {
    console.log(
      `${line.medianMs > NFT_SEND_TARGET_MEDIAN_MS ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${NFT_SEND_TARGET_MEDIAN_MS}), p95 ${line.p95Ms} ms  ${line.label}`,
    );
  }
  // Runs after the sends, so a failed send ends the function before the parse is measured.
  const parse = runNftBodyParseBench();
  console.log(
    `${parse.medianMs > NFT_BODY_PARSE_TARGET_MS ? 'SLOW' : 'ok  '} median ${parse.medianMs} ms (target ≤ ${NFT_BODY_PARSE_TARGET_MS}), p95 ${parse.p95Ms} ms  ${parse.label}`,
  );
}

/**
 * The views are computed synchronously or not as the run chooses; awaiting the result covers
 * either. The median must not exceed the target.
 */
async function benchStakeViews(): Promise<void> {
  const line = await runStakeViewsBench();
  const slow = line.medianMs > STAKE_VIEWS_TARGET_MS;
  console.log(
    `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${STAKE_VIEWS_TARGET_MS}), p95 ${line.p95Ms} ms  ${line.label}`,
  );
}

/**
 * Pairs two runs with their targets so that one loop can print both.
 */
async function benchStakesList(): Promise<void> {
  // The array is built before the loop starts, so both runs finish, one after the other, before
  // the first line is printed. If the second throws, the figures of the first are not shown. The
  // as const keeps each entry a pair, so line and target get their own types.
  for (const [line, target] of [
    [await runStakeSectionsBench(), SECTIONS_TARGET_MS],
    [await runStakesListBench(), LIST_DRAW_TARGET_MS],
  ] as const) {
    const slow = line.medianMs > target;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${target}), p95 ${line.p95Ms} ms  ${line.label}`,
    );
  }
}

/**
 * Joins the Node lines and the Chromium lines into one list. They run in that order, never at
 * once, and printing begins when both are done.
 */
async function benchSigning(): Promise<void> {
  for (const line of [...(await runSigningBench()), ...(await runBrowserSigningBench())]) {
    // A line without a goal has a non-finite target and is described in words. The comparison
    // below then yields ok, as no finite median exceeds Infinity.
    const target = Number.isFinite(line.targetMs) ? `target ≤ ${line.targetMs}` : 'no target';
    const mark = line.medianMs > line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} median ${line.medianMs} ms (${target}), p95 ${line.p95Ms} ms  ${line.label}`);
  }
}

// In a process of its own: the models' timers run on the effector and patronum that the Node
// benchmarks before it share in this process (the bundler's server leaves those packages to Node),
// and timers those leave behind made a run's debounce never fire in the whole sequence.
async function benchSendQuote(): Promise<void> {
  // spawnSync holds this process until the child ends, so nothing else here competes with the
  // measurement. The paths are relative, which means the command must be started from the package
  // root. The env option replaces the whole environment, hence the spread of process.env; utf8
  // makes the output strings instead of buffers.
  const child = spawnSync(join('node_modules', '.bin', 'tsx'), ['bench/send-quote.bench.ts'], {
    env: { ...process.env, QUOTE_BENCH_CHILD: '1' },
    encoding: 'utf8',
  });
  // The figures are the last line of the child's output, and anything it logs earlier is ignored.
  // Without trim the final newline would make the last piece empty: 'note\n{"medianMs":12}\n' has
  // to give the JSON.
  const last = child.stdout.trim().split('\n').at(-1) ?? '';
  // Both conditions are needed. A child ended by a signal has a null status, which also differs
  // from 0, and a child that exits normally without printing an object is caught by the brace
  // test. The error carries the child's last stderr line; || is used because an empty stderr gives
  // an empty string, which ?? would keep.
  if (child.status !== 0 || !last.startsWith('{'))
    throw new Error(child.stderr.trim().split('\n').at(-1) || 'no figures');
  // The cast is a promise to the compiler and checks nothing at run time, so the fields read below
  // must match what the child prints.
  const line = JSON.parse(last) as Awaited<ReturnType<typeof runSendQuoteBench>>;
  const slow = line.medianMs > QUOTE_TARGET.medianMs || line.p95Ms > QUOTE_TARGET.p95Ms;
  console.log(
    `${slow ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${QUOTE_TARGET.medianMs}), ` +
      `p95 ${line.p95Ms} ms (target ≤ ${QUOTE_TARGET.p95Ms})  ${line.label}`,
  );
}

// In a process of its own, for the same reason as the send quotes.
async function benchSwapQuotes(): Promise<void> {
  // The swap quotes module is imported here as a type only, so it is not loaded into this process
  // at all. That is why the targets travel inside the child's JSON instead of coming from a
  // constant.
  const child = spawnSync(join('node_modules', '.bin', 'tsx'), ['bench/swap-quotes.bench.ts'], {
    env: { ...process.env, SWAP_BENCH_CHILD: '1' },
    encoding: 'utf8',
  });
  const last = child.stdout.trim().split('\n').at(-1) ?? '';
  // This child prints an array of lines, so the test looks for a bracket where the send quotes
  // look for a brace. Changing what the child prints means changing this character too.
  if (child.status !== 0 || !last.startsWith('['))
    throw new Error(child.stderr.trim().split('\n').at(-1) || 'no figures');
  for (const line of JSON.parse(last) as Awaited<ReturnType<typeof runSwapQuotesBench>>) {
    const mark = line.medianMs > line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} median ${line.medianMs} ms (target ≤ ${line.targetMs}), p95 ${line.p95Ms} ms  ${line.label}`);
  }
}

// In a process of its own, as the swap quotes.
async function benchSwapOrder(): Promise<void> {
  // Same protocol as the swap quotes: a JSON array on the last line of stdout and exit status 0.
  // Another environment variable marks this child, so the two scripts are told apart.
  const child = spawnSync(join('node_modules', '.bin', 'tsx'), ['bench/swap-order.bench.ts'], {
    env: { ...process.env, SWAP_ORDER_BENCH_CHILD: '1' },
    encoding: 'utf8',
  });
  const last = child.stdout.trim().split('\n').at(-1) ?? '';
  // A bad status or a last line that is not an array becomes an exception, which the main loop
  // reports before going on to the next benchmark.
  if (child.status !== 0 || !last.startsWith('['))
    throw new Error(child.stderr.trim().split('\n').at(-1) || 'no figures');
  for (const line of JSON.parse(last) as Awaited<ReturnType<typeof runSwapOrderBench>>) {
    const mark = line.medianMs > line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} median ${line.medianMs} ms (target ≤ ${line.targetMs}), p95 ${line.p95Ms} ms  ${line.label}`);
  }
}

/**
 * One run of the AML screens supplies five results. Four get a verdict, and the first frame after
 * a push is printed without one.
 */
async function benchAml(): Promise<void> {
  const { home, push, pushFirstFrame, report, language } = await runAmlBench();
  const mark = (slow: boolean) => (slow ? 'SLOW' : 'ok  ');
  console.log(
    `${mark(home.medianMs > AML_HOME_TARGET)} AML home of 500 checks, tap on its entry to the first rows drawn: ` +
      `median ${home.medianMs} ms, p95 ${home.p95Ms} ms over ${home.runs} openings (target ≤ ${AML_HOME_TARGET} ms)`,
  );
  console.log(
    `${mark(push.medianMs > AML_PUSH_TARGET)} AML pending push over 500 rows, arrival to the row's mark drawn: ` +
      `median ${push.medianMs} ms, p95 ${push.p95Ms} ms over ${push.runs} pushes (target ≤ ${AML_PUSH_TARGET} ms)`,
  );
  // Five spaces stand where the mark would be, which lines the text up with the verdicts and
  // leaves this figure out of them. It may show a frame without the new mark, so it is a lower
  // bound to read the push time against.
  console.log(
    `     (the first frame after each push's arrival, whatever it holds: median ${pushFirstFrame.medianMs} ms, ` +
      `p95 ${pushFirstFrame.p95Ms} ms)`,
  );
  // The report has limits on both the median and the p95; the home and the push have one on the
  // median.
  const reportSlow = report.medianMs > AML_REPORT_TARGET.medianMs || report.p95Ms > AML_REPORT_TARGET.p95Ms;
  console.log(
    `${mark(reportSlow)} AML report of 50 risks, tap on its row to the whole risk list drawn: ` +
      `median ${report.medianMs} ms, p95 ${report.p95Ms} ms over ${report.runs} openings ` +
      `(target median ≤ ${AML_REPORT_TARGET.medianMs} ms, p95 ≤ ${AML_REPORT_TARGET.p95Ms} ms)`,
  );
  // The redraw after a language change is held to the same two limits as opening the report, so
  // changing AML_REPORT_TARGET moves both verdicts.
  const languageSlow = language.medianMs > AML_REPORT_TARGET.medianMs || language.p95Ms > AML_REPORT_TARGET.p95Ms;
  console.log(
    `${mark(languageSlow)} AML report of 50 risks redrawn after a language change, tap on the language to the report in it: ` +
      `median ${language.medianMs} ms, p95 ${language.p95Ms} ms over ${language.runs} changes ` +
      `(target median ≤ ${AML_REPORT_TARGET.medianMs} ms, p95 ≤ ${AML_REPORT_TARGET.p95Ms} ms)`,
  );
}

/**
 * Measured from the tap until the first rows are drawn, not until all the plans are. On target
 * passes.
 */
async function benchAmlPlans(): Promise<void> {
  const line = await runAmlPlansBench();
  console.log(
    `${line.medianMs > PLANS_TARGET_MEDIAN_MS ? 'SLOW' : 'ok  '} AML plans page of 200 plans, tap on the check counter ` +
      `to the first rows drawn: median ${line.medianMs} ms, p95 ${line.p95Ms} ms over ${line.runs} openings ` +
      `(target ≤ ${PLANS_TARGET_MEDIAN_MS} ms)`,
  );
}

/**
 * The end point is the other wallet's total on the screen. The limit is exclusive, so a median
 * equal to it is SLOW.
 */
async function benchWalletSwitch(): Promise<void> {
  const line = await runWalletSwitchBench();
  console.log(
    `${line.medianMs >= SWITCH_TARGET_MS ? 'SLOW' : 'ok  '} tap on a wallet row to the other wallet's total: ` +
      `median ${line.medianMs} ms, p95 ${line.p95Ms} ms over ${line.runs} switches (target < ${SWITCH_TARGET_MS} ms)`,
  );
}

/**
 * Judges the slide in two ways: the delay after the knob is released, and the smoothness while it
 * is dragged.
 */
async function benchSendConfirm(): Promise<void> {
  const result = await runSendConfirmBench();
  const slow = result.releaseToBroadcastMs > RELEASE_TO_BROADCAST_TARGET_MS;
  // The individual sends are listed after the median, so an outlier can be seen although it does
  // not move the verdict.
  console.log(
    `${slow ? 'SLOW' : 'ok  '} slide released to the broadcast leaving for the backend, signing included: ` +
      `median ${result.releaseToBroadcastMs} ms over ${result.sends.length} sends [${result.sends.join(', ')}] ` +
      `(target ≤ ${RELEASE_TO_BROADCAST_TARGET_MS} ms plus signing)`,
  );
  // The two limits point in opposite directions: the longest task must not be above its limit, and
  // the frame rate must not be below its own. With limits of 50 ms and 55 fps, 60 fps with a 70 ms
  // task fails, and so does 50 fps with a 20 ms task.
  const janky = result.longestTaskMs > DRAG_TARGET.longTaskMs || result.fps < DRAG_TARGET.fps;
  console.log(
    `${janky ? 'SLOW' : 'ok  '} two-second drag of the knob: ${result.fps} frames a second, longest task ` +
      `${result.longestTaskMs} ms (targets ≥ ${DRAG_TARGET.fps} fps, no task above ${DRAG_TARGET.longTaskMs} ms)`,
  );
}

/**
 * Times the unlock as the user sees it, from the last digit to the drawn home, and then splits
 * that time in two to show where it goes.
 */
async function benchUnlock(): Promise<void> {
  const line = await runUnlockBench();
  console.log(
    `${line.medianMs >= UNLOCK_TARGET_MS ? 'SLOW' : 'ok  '} median ${line.medianMs} ms, ${line.minMs}–${line.maxMs} ms ` +
      `over ${line.runs} (target < ${UNLOCK_TARGET_MS})  PIN's last digit → login → the home's total and first five ` +
      'token rows with prices drawn, the built app in Chromium',
  );
  // The second part is not measured but is the total median less the derivation median: 900 ms in
  // all with 600 ms of derivation leaves 300 ms. As a difference of medians it is an estimate. The
  // line has no mark because the target applies to the total.
  console.log(
    `     of it, the last digit → the login's first request (the PIN's derivation and the unseal): median ` +
      `${line.derivationMedianMs} ms; the login and the home after it: ${line.medianMs - line.derivationMedianMs} ms`,
  );
}

/**
 * Node and Chromium figures come back in one list, each with the target that suits it, so the loop
 * needs no knowledge of which is which.
 */
async function benchSendForm(): Promise<void> {
  for (const line of await runSendFormBench()) {
    const mark = line.medianMs > line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} median ${line.medianMs} ms (target ≤ ${line.targetMs}), p95 ${line.p95Ms} ms  ${line.label}`);
  }
}

/**
 * Inclusive targets taken from the lines; the p95 is printed but not judged.
 */
async function benchSwapForm(): Promise<void> {
  for (const line of await runSwapFormBench()) {
    const mark = line.medianMs > line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} median ${line.medianMs} ms (target ≤ ${line.targetMs}), p95 ${line.p95Ms} ms  ${line.label}`);
  }
}

/**
 * The drawing of offers and the currency search are separate lines with separate targets, and one
 * being SLOW does not affect the other.
 */
async function benchBuySell(): Promise<void> {
  for (const line of await runBuySellBench()) {
    const mark = line.medianMs > line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} median ${line.medianMs} ms (target ≤ ${line.targetMs}), p95 ${line.p95Ms} ms  ${line.label}`);
  }
}

/**
 * The figures span the whole exchange up to the complete page, so they include the local backend's
 * answers as well as drawing.
 */
async function benchSwapComplete(): Promise<void> {
  for (const line of await runSwapCompleteBench()) {
    const mark = line.medianMs > line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} median ${line.medianMs} ms (target ≤ ${line.targetMs}), p95 ${line.p95Ms} ms  ${line.label}`);
  }
}

/**
 * Handles lines with and without a goal in the way the key derivation does: a non-finite target
 * prints as no target and cannot be exceeded. With a goal, the limit is exclusive.
 */
async function benchHomeBrowser(): Promise<void> {
  for (const line of await runHomeBrowserBench()) {
    const mark = line.ms >= line.targetMs ? 'SLOW' : 'ok  ';
    const target = Number.isFinite(line.targetMs) ? `target < ${line.targetMs}` : 'no target';
    console.log(`${mark} ${String(line.ms).padStart(6)} ms  (${target})  ${line.label}`);
  }
}

/**
 * Unlike the home figures above, these are printed with the target as it stands, so a line here is
 * expected to have a finite one.
 */
async function benchHomePushBare(): Promise<void> {
  for (const line of await runHomePushBareBench()) {
    const mark = line.ms >= line.targetMs ? 'SLOW' : 'ok  ';
    console.log(`${mark} ${String(line.ms).padStart(6)} ms  (target < ${line.targetMs})  ${line.label}`);
  }
}

/**
 * The lines do not all aim for a small number: below tells whether the target is a ceiling or a
 * floor.
 */
async function benchScanImport(): Promise<void> {
  for (const line of await runScanImportBench()) {
    // With below set, a median above the target is out; without it, a median under the target is
    // out. Against 300, a median of 250 passes as a ceiling and fails as a floor. A result equal
    // to the target passes both ways.
    const slow = line.below ? line.medianMs > line.targetMs : line.medianMs < line.targetMs;
    const target = line.below ? `target ≤ ${line.targetMs}` : `at least ${line.targetMs}`;
    // The mark is OUT because a missed floor means too quick, which SLOW would describe wrongly.
    console.log(`${slow ? 'OUT ' : 'ok  '} median ${line.medianMs} ms (${target})  ${line.label}`);
  }
}

/**
 * The typical keystroke and the worst stall are judged apart, as a good median can hide one long
 * freeze of the page.
 */
async function benchManageSearch(): Promise<void> {
  const line = await runManageSearchBench();
  const { keystrokeMs, longTaskMs } = MANAGE_SEARCH_TARGET;
  console.log(
    `${line.keystrokeMs >= keystrokeMs ? 'SLOW' : 'ok  '} median ${line.keystrokeMs} ms (target < ${keystrokeMs})  ` +
      `search keystroke to the updated list, ${line.currencies} currencies, ${line.keystrokes} keystrokes`,
  );
  // Taken from the same typing as the line above. A task of exactly the limit is still allowed,
  // while the keystroke limit is exclusive.
  console.log(
    `${line.longestTaskMs > longTaskMs ? 'SLOW' : 'ok  '} longest task ${line.longestTaskMs} ms (target: none over ${longTaskMs})  ` +
      'during those keystrokes',
  );
}

/**
 * Opening the tab and searching in it have separate targets, both inclusive, and the catalogue
 * size is printed because both times depend on it.
 */
async function benchDAppsTab(): Promise<void> {
  const line = await runDAppsTabBench();
  const { drawnMs, keystrokeMs } = DAPPS_TAB_TARGET;
  console.log(
    `${line.drawnMs > drawnMs ? 'SLOW' : 'ok  '} median ${line.drawnMs} ms (target ≤ ${drawnMs})  ` +
      `DApps tab press to the Explore sections drawn, ${line.dApps}-entry catalogue, ${line.opens} opens`,
  );
  console.log(
    `${line.keystrokeMs > keystrokeMs ? 'SLOW' : 'ok  '} median ${line.keystrokeMs} ms (target ≤ ${keystrokeMs})  ` +
      `search keystroke to the redrawn Explore list, ${line.keystrokes} keystrokes`,
  );
}

/**
 * Same split as the DApps tab, but the two measurements come as nested results, each with its own
 * p95 and run count.
 */
async function benchVotingList(): Promise<void> {
  const line = await runVotingListBench();
  const { drawnMs, keystrokeMs } = VOTING_LIST_TARGET;
  console.log(
    `${line.drawn.medianMs > drawnMs ? 'SLOW' : 'ok  '} median ${line.drawn.medianMs} ms, p95 ${line.drawn.p95Ms} ms ` +
      `(target ≤ ${drawnMs})  voting sub-tab press to its first rows drawn, ${line.services} services on the backend, ` +
      `${line.drawn.runs} runs`,
  );
  console.log(
    `${line.keystroke.medianMs > keystrokeMs ? 'SLOW' : 'ok  '} median ${line.keystroke.medianMs} ms, p95 ` +
      `${line.keystroke.p95Ms} ms (target ≤ ${keystrokeMs})  search keystroke to the redrawn voting list, ` +
      `${line.keystroke.runs} keystrokes`,
  );
}

/**
 * The number of stakes is taken from the result, so the printed text follows the data that was
 * really used.
 */
async function benchStakedOverview(): Promise<void> {
  const line = await runStakedOverviewBench();
  console.log(
    `${line.medianMs > STAKED_OVERVIEW_TARGET_MS ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${STAKED_OVERVIEW_TARGET_MS})  ` +
      `SOL tile tap to the staked overview drawn, ${line.stakes} SOL stakes, ${line.taps} taps, p95 ${line.p95Ms} ms`,
  );
}

/**
 * The time stops at the first frame with the page and its first cells, which is why the cells
 * drawn first are printed beside the total number of prizes. The first open is shown separately
 * and has no limit of its own.
 */
async function benchLoyaltyGrid(): Promise<void> {
  const line = await runLoyaltyGridBench();
  console.log(
    `${line.medianMs > LOYALTY_GRID_TARGET_MS ? 'SLOW' : 'ok  '} median ${line.medianMs} ms (target ≤ ${LOYALTY_GRID_TARGET_MS})  ` +
      `Loyalty Program row pointerdown to the first animation frame holding the page and its first cells, ${LOYALTY_GRID_PRIZES} prize NFTs, ` +
      `${line.cells} cells drawn first, ${line.opens} opens, p95 ${line.p95Ms} ms, first open ${line.firstMs} ms`,
  );
}

/**
 * What is judged is the time added by the proxy, not the time of the page, so a slow machine that
 * delays both routes alike does not by itself fail the line.
 */
async function benchWebViewProxy(): Promise<void> {
  const line = await runWebViewProxyBench();
  console.log(
    `${line.addedMs > PROXY_ADDED_TARGET ? 'SLOW' : 'ok  '} median added ${line.addedMs} ms (target ≤ ${PROXY_ADDED_TARGET})  ` +
      `200 KB page to its first frame after the load event: through the proxy ${line.proxiedMs} ms, straight ${line.directMs} ms`,
  );
  // The same comparison stopped at the load event. It is indented under the verdict and has no
  // mark, since the target is set for the first frame.
  const { loadEvent } = line;
  console.log(
    `     to the load event alone (the straight page lays out after it): added ${loadEvent.addedMs} ms, ` +
      `through the proxy ${loadEvent.proxiedMs} ms, straight ${loadEvent.directMs} ms`,
  );
}

/**
 * Smoothness is judged by the longest main-thread task. Frames, the longest frame and the pages
 * moved show that the swipe really happened and how it looked.
 */
async function benchPrizeSlider(): Promise<void> {
  const line = await runPrizeSliderBench();
  const { longTaskMs } = PRIZE_SLIDER_TARGET;
  console.log(
    `${line.longestTaskMs > longTaskMs ? 'SLOW' : 'ok  '} longest task ${line.longestTaskMs} ms, ` +
      `${line.longTasks} over ${longTaskMs} ms  (target: none over ${longTaskMs})  ` +
      `prize slider of 200 NFTs swiped for two seconds in Chromium: ${line.frames} frames, ` +
      `longest frame ${line.longestFrameMs} ms, ${line.pages} pages moved`,
  );
}

/**
 * This target is a share of time, not a duration: 30 ms busy in each second is 3% of the main
 * thread. The figure for the same rows without timers gives the base load, so the difference is
 * what the timers cost.
 */
async function benchTaskRows(): Promise<void> {
  const line = await runTaskRowsBench();
  console.log(
    `${line.busyMsPerSecond > TASK_ROWS_TARGET_MS ? 'SLOW' : 'ok  '} main thread busy ${line.busyMsPerSecond} ms a second ` +
      `(target: at most ${TASK_ROWS_TARGET_MS} ms)  100 dated task rows with running timers in Chromium for ten seconds, ` +
      `${line.ticks} seconds counted down; script ${line.scriptMsPerSecond} ms, layout ${line.layoutMsPerSecond} ms a second; ` +
      `the same rows without timers ${line.withoutTimersMsPerSecond} ms a second`,
  );
}

/**
 * The run order and the names of the benchmarks. A name is the printed heading, the text the
 * command-line filter searches, and the label in the failure list, so rewording one can change
 * which filters find it. The functions are stored, not called, so nothing is measured until the
 * loop reaches an entry. A benchmark missing here never runs.
 */
const benches: [string, () => Promise<void>][] = [
  ['first screen and bundle size', benchFirstScreen],
  ['tab bar', benchTabBar],
  ['key derivation', benchKeys],
  ['web vault: PIN check and the seed list save under the lock of all tabs', benchWebVault],
  ['GraphQL client overhead per request', benchTransport],
  ['operation catalogue', benchApiCatalogue],
  ['assets: the records of a large wallet', benchAssets],
  ['NFT collections: a large wallet push serialized, applied and written', benchNftCollections],
  ['NFT collection page: a search keystroke over 2,000 NFTs in Node', benchNftSearch],
  ['NFT collection page: the first draw of 500 NFTs in Chromium', benchNftCollectionPage],
  ['avatar choice: the pictures of a large NFT wallet in Node', benchAvatarPictures],
  ['rates, valuation and ordering', benchValuation],
  ['manage tokens: order and search of 5,000 currencies', benchManageTokens],
  ['wallet home: header total and silent balance pushes', benchWalletHome],
  ['TON Connect bridge', benchTcBridge],
  ['TON Connect requests over the bridge (500 over 50 sessions)', benchTcRequests],
  ['TON Connect replies and keys', benchTonConnect],
  ['dApp bridge: router and EVM adapter per page request', benchDAppBridge],
  ['injected page runtime in Chromium: before-content script', benchInjectedRuntime],
  ['payment QR parsing', benchQrPayment],
  ['fiat offers: their order in Node', benchFiatOffers],
  ['report scrubbing', benchScrub],
  ['price chart and asset page: the serializer in Node, row and period taps in Chromium', benchPriceChart],
  ['news feed: mapping of a 200-item feed and the merge of two, in Node and Chromium', benchNewsFeed],
  ['notifications: day sections of 1,000 notifications in Node, and the page in Chromium', benchNotifications],
  ['transaction history', benchHistory],
  ['WalletConnect requests, approval to answer', benchWalletConnect],
  ['local backend: makeTransaction plus verified sendTransaction, 20 runs per chain', benchTransactions],
  ['local backend: each staking craft plus its verified send, 20 runs per operation', benchStaking],
  ['staking sums and views of 3,000 stakes', benchStakeViews],
  ['stakes list: sections and claimable list in Node, 500 stakes drawn in Chromium', benchStakesList],
  ['stake sends per chain: the app crafts, signs and sends against the local backend, 20 runs', benchStakeSend],
  ['referral reward claim: the USDT claim on TRON against the local backend', benchRewardsClaim],
  ['prize mint: the TON mint against the local backend', benchMint],
  ['NFT sends: a TON and an ETH NFT sent against the local backend, and the TEP-62 body read', benchNftSend],
  ['send model quote clock against the local backend', benchSendQuote],
  ['swap model quotes: a 50-quote answer in Node, the edit-to-quote round against the local backend', benchSwapQuotes],
  ['swap order: Exchange pressed to two signed transactions handed to the local backend', benchSwapOrder],
  ['signing step: makeSignTx in Node and in Chromium, the sendTxFx round trip, 20 runs per chain', benchSigning],
  ['asset picker in Chromium', benchAssetPicker],
  ['prize NFT slider in Chromium: swiping through 200 prize NFTs', benchPrizeSlider],
  ['task rows in Chromium: 100 dated rows with running timers', benchTaskRows],
  ['wallet home in Chromium: restored render, rates push redraw, idle carousel', benchHomeBrowser],
  ['wallet home rates push in a bare Chromium, no automation client watching the socket', benchHomePushBare],
  ['payment scan and token import in Chromium, the built app against the local backend', benchScanImport],
  ['manage tokens search in Chromium, 5,000 currencies from the local backend', benchManageSearch],
  ['wallet switch in Chromium, the built app against the local backend', benchWalletSwitch],
  ['AML screens in Chromium: home of 500 checks, pending push, report of 50 risks', benchAml],
  ['AML plans page in Chromium: 200 check-pack plans', benchAmlPlans],
  ['web vault: the whole unlock in Chromium, the built app against the local backend', benchUnlock],
  ['send form: rules per keystroke in Node, the form drawn after the picker in Chromium', benchSendForm],
  [
    'swap form in Chromium: the last keystroke to the quote drawn, the built app against the local backend',
    benchSwapForm,
  ],
  ['buy/sell sheets in Chromium: 50 offers drawn, a search over 200 currencies, the built app', benchBuySell],
  [
    'swap complete in Chromium: Exchange pressed to the complete page, the built app against the local backend',
    benchSwapComplete,
  ],
  ['TON Connect approval sheet in Chromium', benchTcSheets],
  ['send confirmation: the slide to the broadcast and the drag frames in Chromium', benchSendConfirm],
  ['WalletConnect screens in Chromium: request to review, 50 sessions', benchWcScreens],
  ['TON Connect signData: signBinary in Node, Confirm to the SDK in Chromium', benchTcSignData],
  ['TON Connect transfer sheet and signing', benchTcSend],
  ['WalletConnect proposal sheet in Chromium', benchWcSheet],
  ['WalletConnect ping round trip and requests to the built app', benchWcPing],
  ['dApp browser Solana requests: signTransaction to its approval', benchSolanaDapp],
  ['dApp browser in Chromium: page open, sheets, approval, node round trip', benchDAppBrowser],
  ['dApp page proxy in Chromium: a 200 KB page through the proxy and straight', benchWebViewProxy],
  ['DApps tab in Chromium: the Explore list of a 200-entry catalogue and its search', benchDAppsTab],
  ['services voting list in Chromium: 100 services and their search', benchVotingList],
  ['staked overview in Chromium: the SOL tile tap to the overview of 50 stakes, the built app', benchStakedOverview],
  ['loyalty page in Chromium: the first frame of the 300-cell prize grid, the built app', benchLoyaltyGrid],
];

// every line printed with a verdict mark is kept for the table at the end
const budgetLines: BudgetLine[] = [];
/**
 * Name of the benchmark now running. The replaced console.log below reads it when a line is
 * printed, so it has to be set before the benchmark starts.
 */
let current = '';
/**
 * The original has to be saved before the replacement, or the new function would call itself
 * without end. It is also what gets restored after the loop.
 */
const print = console.log.bind(console);
// Every line still reaches the terminal first and is then offered to readBudgetLine. The
// benchmarks look up console.log when they print, so replacing it here, before the loop, is early
// enough. Output of the child processes does not pass through, as spawnSync captures it; their
// figures are counted when this process prints them.
console.log = (...args: unknown[]) => {
  print(...args);
  // The verdict lines are single strings, so the first argument is enough and other values are
  // just printed.
  if (typeof args[0] === 'string') {
    // Gives nothing for a line that is no verdict, such as a heading, and then nothing is stored.
    const line = readBudgetLine(args[0], current);
    if (line) budgetLines.push(line);
  }
};

// `npm run bench -- send` runs only the benchmarks whose name holds "send"
const only = process.argv[2]?.toLowerCase();
// one benchmark that fails says so and the others still run
const failed: string[] = [];
/**
 * Counts the benchmarks that matched the filter, including those that then fail, so 0 means that
 * no name matched.
 */
let ran = 0;
// One at a time and awaited: running them together would let them disturb each other's timings and
// would mix up the name that the budget lines are filed under.
for (const [name, bench] of benches) {
  // Both sides are in lower case, so aml finds the two AML entries. The filter is plain text
  // matched anywhere in the name, not a pattern, and without an argument nothing is skipped.
  if (only && !name.toLowerCase().includes(only)) continue;
  ran += 1;
  // Set before the heading and the run, so that each verdict is stored under the right benchmark.
  current = name;
  console.log(`\n== ${name}`);
  try {
    await bench();
  } catch (error) {
    // Remembered for the summary and the exit code; verdicts printed before the error stay in the
    // budget lines.
    failed.push(name);
    // An error message can run over many lines, and the first is enough here. Something thrown
    // that is not an Error has no message, so it is turned into a string.
    console.log(`FAIL ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}
// Done once after the loop, not by the benchmarks. Errors inside the loop are caught, so this is
// reached even when some of them failed.
await closeBuiltApp();
// A filter that matches nothing counts as a failure; otherwise a mistyped name would end with exit
// code 0 and look like a passed run. Setting exitCode, not calling exit, lets the output finish.
if (ran === 0) {
  console.log(`No benchmark name holds "${only}"`);
  process.exitCode = 1;
}
// Put back before the summary, so the text of the table is not itself read as a verdict.
console.log = print;
if (budgetLines.length > 0) console.log(`\n== every budget line\n${budgetTable(budgetLines)}`);
// One missed target makes the whole command fail, though every benchmark has had its turn by now.
if (budgetLines.some((line) => !line.met)) process.exitCode = 1;
// A benchmark that threw has no verdict that could miss a target, so it needs this check of its
// own to reach the exit code.
if (failed.length > 0) {
  // Joined with semicolons because several names have commas in them.
  console.log(`\n${failed.length} benchmark(s) failed to run: ${failed.join('; ')}`);
  process.exitCode = 1;
}
