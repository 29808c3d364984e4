// What the review sheet does with its request: confirm signs and answers, cancel or leaving answers 300.
// The first answer counts; a signature finished after the request was answered is dropped.
import { closeModal, ModalKey } from '@shared/lib/modals';
import { performSignData } from './perform';
import { isSignDataPending, rejectSignData, resolveSignData } from './pending';
import { USER_REJECTED_MESSAGE, type SignDataModalProps } from './types';
import { SignDataError, TON_CONNECT_ERROR_CODES } from '../errors';

export type SignDataReviewState = { loading: boolean; signed: boolean };

export class SignDataReview {
  private state: SignDataReviewState = { loading: false, signed: false };

  constructor(
    private readonly props: SignDataModalProps,
    private readonly onChange: (state: SignDataReviewState) => void = () => undefined,
    private readonly sign: typeof performSignData = performSignData,
  ) {}

  get current(): SignDataReviewState {
    return this.state;
  }

  private set(next: Partial<SignDataReviewState>): void {
    this.state = { ...this.state, ...next };
    this.onChange(this.state);
  }

  // the model lets a request go once it is answered: one that comes back from behind a newer sheet is not
  private get answered(): boolean {
    return !isSignDataPending(this.props.requestId);
  }

  async confirm(encryptedSeed: string | null | undefined): Promise<void> {
    const { params, walletAddress, requestId } = this.props;
    if (!walletAddress || this.state.loading || this.answered) return;
    this.set({ loading: true });
    try {
      const result = await this.sign(params, walletAddress, encryptedSeed);
      if (resolveSignData(requestId, result)) {
        this.set({ signed: true });
        closeModal(ModalKey.SignTonDataModal);
      }
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : 'Unknown error';
      if (rejectSignData(requestId, new SignDataError(requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, message)))
        closeModal(ModalKey.SignTonDataModal);
    } finally {
      this.set({ loading: false });
    }
  }

  /** Cancel: answered 300 and closed. */
  cancel(): void {
    this.leave();
    closeModal(ModalKey.SignTonDataModal);
  }

  /** The sheet went away in any way (a swipe, a tap outside, another sheet over it): 300 unless signed. */
  leave(): void {
    if (this.state.signed) return;
    const { requestId } = this.props;
    rejectSignData(
      requestId,
      new SignDataError(requestId, TON_CONNECT_ERROR_CODES.USER_REJECTS, USER_REJECTED_MESSAGE),
    );
  }
}
