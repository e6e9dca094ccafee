/*
 * Collects a receiver's name, a delivery code and a drawn signature, and uploads them together
 * through the cargo bloc. `submit` renders the pad to an image and adds an event, but it does not
 * wait for the outcome. The outcome comes back as a change of the upload slot for this cargo, and
 * on success the slot listener calls `onDone` and closes the page. Local state tracks what is
 * filled in, while the bloc's slots tell whether a request is running.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CargoEvent } from '../../../application/cargo/cargo-event';
import { SignatureDeliveryRequestEntity } from '../../../domain/cargo/signature-delivery-request-entity';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import type { SignatureDeliveryStepParams } from '../../routing/route-params';
import { Colory } from '../../theme/colory';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { ContactSupportAppBar } from '../../widget/contact-support-app-bar';
import { CustomFormTextField, type FocusNode } from '../../widget/custom-form-text-field';
import { FlushBarType } from '../../widget/flush-bar-type';
import { HeroButton } from '../../widget/hero-button';
import { SpacerColumnWithFixedSubmitButton } from '../../widget/spacer-column-with-fixed-submit-button';
import { SignaturePadView, type SignaturePadHandle } from './signature-pad-view';
import { isLoadInProgress, useCargoSlot, useCargoSlotChange } from './use-cargo-slot';

/** Three image pixels per logical pixel of the pad. */
const signaturePixelRatio = 3;
// A fixed word of the pad's design, not a translation key.
const clearPadLabel = 'پاک کردن';

/** The signed handover at one destination: receiver's name, delivery code and signature. */
export function SignatureDeliveryStep(props: { argument: SignatureDeliveryStepParams }) {
  const argument = props.argument;
  return (
    <IonPage data-testid="page-SignatureDeliveryStep">
      <SignatureDeliveryStepBody params={argument} />
    </IonPage>
  );
}

/**
 * Holds the form state and both halves of the upload: `submit` starts it, the slot listener
 * finishes it. The pad keeps its own strokes, so this component knows only whether one was made,
 * through `signed`.
 */
function SignatureDeliveryStepBody(props: { params: SignatureDeliveryStepParams }) {
  const { cargoId, addressId, cargoBloc, onDone } = props.params;
  const { t } = useTranslation();
  const context = useScreenContext();
  const signaturePadKey = useRef<SignaturePadHandle>(null);
  const receiverNameFocusNode: FocusNode = useRef(null);
  const deliveryCodeFocusNode: FocusNode = useRef(null);
  const [receiverName, setReceiverName] = useState('');
  const [deliveryCode, setDeliveryCode] = useState('');
  const [signed, setSigned] = useState(false);
  // Rendering the signature takes a moment before anything is sent; a second tap must wait.
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while `saving` is seen only after the next render. Two taps before
  // that render would both read `saving` as false, so the ref guards and the state drives the
  // loading display.
  const savingNow = useRef(false);
  // Keeps the button disabled after a success, so a tap while the page is closing cannot upload
  // again.
  const [delivered, setDelivered] = useState(false);
  const upload = useCargoSlot(cargoBloc, 'signatureDeliveryFailureOrSuccess', cargoId);
  // Affects only the loading display; `submit` itself does not check this slot.
  const carrying = useCargoSlot(cargoBloc, 'carryingFailureOrSuccess', cargoId);

  useCargoSlotChange(cargoBloc, 'signatureDeliveryFailureOrSuccess', cargoId, (state) =>
    CoreStateX.mapStateToAction(state, context, () => {
      // `onDone` runs before the pop, so the caller is told while this page is still on the stack.
      setDelivered(true);
      onDone();
      context.navigator?.pop();
    }),
  );

  const submit = async () => {
    // Reads the slot from the bloc's current state, because `upload` is the value of the last
    // render and may lag behind. The ref covers the rendering phase, the slot the upload phase.
    if (savingNow.current || isLoadInProgress(cargoBloc.state.slotFor('signatureDeliveryFailureOrSuccess', cargoId))) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // Rendered afresh on every tap: an earlier rendering is never sent in place of this one.
      const image = (await signaturePadKey.current?.toPng(signaturePixelRatio).catch(() => null)) ?? null;
      // Null stands for a missing pad, a rendering that threw and a pad with no strokes. All are
      // treated like an empty blob: nothing is sent, and the driver has to draw again.
      if (image === null || image.size === 0) {
        setSigned(false);
        context.flushyBar.showFlushyBar(context, FlushBarType.error, t('message.emptySignature'));
        return;
      }
      const request = new SignatureDeliveryRequestEntity({
        receiverFullname: receiverName,
        addressId,
        cargoId,
        file: image,
        deliveryCode,
      });
      // Adding the event is not awaited, so the `finally` block releases the guard right after it.
      // From then on a second tap is held back by the slot's in-progress state.
      cargoBloc.add(CargoEvent.signatureDelivery({ signatureDeliveryRequestEntity: request }));
    } finally {
      // Also runs after the early return for an empty signature; otherwise the button would load
      // forever and block the next try.
      savingNow.current = false;
      setSaving(false);
    }
  };

  // Only lengths are checked, without trimming: the name ' ' and the code '1' pass once a stroke
  // is drawn.
  const canSubmit = receiverName.length > 0 && signed && deliveryCode.length > 0 && !delivered;
  const submitButton = (
    <HeroButton
      text={t('button.submit')}
      onPressed={canSubmit ? () => void submit() : null}
      isLoading={saving || isLoadInProgress(upload) || isLoadInProgress(carrying)}
      testId="signature-submit"
    />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ContactSupportAppBar title={t('appBar.deliverySignature')} showBackButton iconOnly />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChildBodyWithDefaultPadding
          child={
            <SpacerColumnWithFixedSubmitButton scrollableContent crossAxisAlignment="stretch" submitButton={submitButton}>
              <div data-testid="receiver-name">
                <CustomFormTextField
                  labelText={t('label.receiverName')}
                  keyboardType="text"
                  showClearButton
                  focusNode={receiverNameFocusNode}
                  nextFocusNode={deliveryCodeFocusNode}
                  onChanged={setReceiverName}
                />
              </div>
              <div data-testid="delivery-code">
                <CustomFormTextField
                  labelText={t('label.deliveryCode')}
                  keyboardType="number"
                  showClearButton
                  infoText={t('label.deliveryCodeGuide')}
                  focusNode={deliveryCodeFocusNode}
                  onChanged={setDeliveryCode}
                />
              </div>
              <SignaturePadView handle={signaturePadKey} onDrawEnd={() => setSigned(true)} />
              <HeroButton
                text={clearPadLabel}
                size={{ width: '100%' }}
                backgroundColor="transparent"
                foregroundColor={Colory.primary.value}
                onPressed={() => {
                  // Clearing does not call `onDrawEnd`, which reports finished strokes only, so
                  // `signed` has to be reset by hand. Left true, it would keep the button enabled
                  // over an empty pad.
                  signaturePadKey.current?.clear();
                  setSigned(false);
                }}
                testId="signature-clear"
              />
            </SpacerColumnWithFixedSubmitButton>
          }
        />
      </div>
    </div>
  );
}
