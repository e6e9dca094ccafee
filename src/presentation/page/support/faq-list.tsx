/*
 * Draws the state of the nearest FaqsCubit as a list of tiles that open to show the answer. It
 * holds no state and starts no request; loading and searching are done on the cubit from outside.
 */
import { Fragment } from 'react';
import { FaqsCubit } from '../../../application/support/faqs-cubit';
import { useBloc, useBlocState } from '../../../platform/bloc-react';
import { Colory } from '../../theme/colory';
import { textStyle } from '../../theme/text-styles';
import { CustomExpansionTile } from '../../widget/custom-expansion-tile';
import { ListDivider } from '../../widget/list-divider';
import { Loading } from '../../widget/loading';

/** The questions as opening rows, a divider between neighbours; server texts stay plain text. */
export function FaqList() {
  const state = useBlocState(useBloc(FaqsCubit));
  return state.when({
    initial: () => null,
    loadInProgress: () => (
      <div style={{ height: 120 }}>
        <Loading />
      </div>
    ),
    fetchDataFailure: () => null,
    // The index in the key keeps two identical questions apart. It also means that a question
    // moving from place 2 to place 0 after a search gets a new key, so its tile is built afresh.
    fetchDataSuccessfully: (faqs) => (
      <div data-testid="faq-list">
        {faqs.map((faq, index) => (
          <Fragment key={`${index}:${faq.question}`}>
            {index > 0 ? <ListDivider /> : null}
            <div data-testid="faq-item">
              <CustomExpansionTile
                title={faq.question}
                titleStyle={textStyle('bodyLarge', { color: Colory.primary.value })}
                content={<p style={{ ...textStyle('bodyMedium'), lineHeight: 1.8, margin: 0 }}>{faq.answer}</p>}
              />
            </div>
          </Fragment>
        ))}
      </div>
    ),
  });
}
