import { CoreState } from '../../domain/core/core-state';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import type { FaqEntity } from '../../domain/support/faq-entity';
import { Cubit } from '../../platform/bloc';

/** The frequently asked questions of the support page, searched on the device. */
export class FaqsCubit extends Cubit<CoreState<readonly FaqEntity[]>> {
  /** The whole list last loaded; every search filters this one. */
  private allFaqs: readonly FaqEntity[] = [];

  constructor(private readonly profileFacade: IProfileFacade) {
    super(CoreState.initial());
  }

  async getAllFaqs(): Promise<void> {
    this.emit(CoreState.loadInProgress());
    const result = await this.profileFacade.getAllFaq();
    if (result.isRight) this.allFaqs = result.value;
    this.emit(CoreState.fromEither(result));
  }

  /**
   * The questions whose question or answer holds the text, as a plain case-sensitive
   * substring; the empty text keeps all. Dropped unless the questions have loaded.
   */
  searchInFaqs(text: string): void {
    if (this.state.tag !== 'fetchDataSuccessfully') return;
    const found = this.allFaqs.filter((faq) => faq.question.includes(text) || faq.answer.includes(text));
    this.emit(CoreState.fetchDataSuccessfully(found));
  }
}
