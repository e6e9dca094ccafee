/*
 * Collects names and working provinces in the auth bloc's profile form and hands that form to the
 * vehicle page. The work depends on render order: the page component first puts the payload's
 * names into the bloc, then the form component resets the code and errors and reads its starting
 * names back. After that, edits go to the bloc as events, and the view enables the continue button
 * from the resulting state. Both the picker and the next page are opened through a guard against
 * double pushes, with parameters read from the bloc at the time of the tap.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AuthBloc } from '../../../application/auth/auth-bloc';
import { AuthEvent } from '../../../application/auth/auth-event';
import { ProvinceEntity } from '../../../domain/address/province-entity';
import type { ProfileFormEntity } from '../../../domain/profile/profile-form-entity';
import { useBlocState } from '../../../platform/bloc-react';
import { ConvertListToText } from '../../core/convert-list-to-text';
import { EdgeInsets } from '../../core/edge-insets';
import { usePushOnce } from '../../core/use-push-once';
import { useUncoveredCount } from '../../core/use-uncovered-count';
import { useRefuseBackButton } from '../../core/use-refuse-back-button';
import { useScreenContext } from '../../core/screen-context';
import type {
  RegisterPageParams,
  SearchWorkingCitiesParams,
  VehicleSelectingPageParams,
} from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { h } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { ButtonTextField } from '../../widget/button-text-field';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { ContactSupportAppBar } from '../../widget/contact-support-app-bar';
import { CustomForm } from '../../widget/custom-form';
import { CustomFormTextField, type FocusNode } from '../../widget/custom-form-text-field';
import { HeroButton } from '../../widget/hero-button';
import { SpacerColumnWithFixedSubmitButton } from '../../widget/spacer-column-with-fixed-submit-button';
import { TapHoldOff } from '../../widget/tap-hold-off';
import { useAuthBloc } from './use-auth-bloc';

/** The form's working provinces, each id with the name at the same position. */
export function selectedProvincesOf(form: ProfileFormEntity): ProvinceEntity[] {
  // Ids and names are separate lists, and the names may be missing or shorter. Ids [3, 7] with a
  // single name give province 3 with that name and province 7 with an empty one, so no id is lost.
  const names = form.workingCitiesName ?? [];
  return form.workingCities.map((id, i) => new ProvinceEntity(id, names[i] ?? ''));
}

/** The first step can go on once both names and at least one working province are given. */
export function canContinueRegistration(form: ProfileFormEntity): boolean {
  // Looks at raw lengths and trims nothing here, so blank input has to be empty already in the
  // stored value.
  return (
    form.firstName.getValueAnyway().length > 0 && form.lastName.getValueAnyway().length > 0 && form.workingCities.length > 0
  );
}

const fieldMargin = EdgeInsets.symmetric({ vertical: h(8) });

/**
 * The text fields take their starting text once and report edits as events. Their validators ask
 * the bloc and not the rendered state, so they judge the newest value even before this component
 * is drawn again.
 */
export function RegisterForm(props: { authBloc: AuthBloc }) {
  const { t } = useTranslation();
  const { authBloc } = props;
  const context = useScreenContext();
  const state = useBlocState(authBloc);
  const firstNameFocus: FocusNode = useRef(null);
  const lastNameFocus: FocusNode = useRef(null);
  // The form starts without the code and its results, and does not validate on every change.
  const [initialNames] = useState(() => {
    authBloc.add(AuthEvent.otpCodeReset());
    authBloc.add(AuthEvent.showErrorReset());
    // Read straight after events were added, so this relies on the bloc applying them at once. The
    // same holds for the payload names that the page component added earlier in this render pass.
    const { firstName, lastName } = authBloc.state.profile;
    return { firstName: firstName.getValueAnyway(), lastName: lastName.getValueAnyway() };
  });
  const { profile } = state;
  const pushOnce = usePushOnce();

  const searchWorkingCities = () =>
    pushOnce(() => {
    // Built from the bloc's state at the tap, so the picker preselects what is chosen now and not
    // what an earlier render saw.
    const params: SearchWorkingCitiesParams = {
      selectedProvinces: selectedProvincesOf(authBloc.state.profile),
      onSubmit: (workingCities) => {
        // Stored before the pop, so the provinces are in place when this page comes back into
        // view.
        authBloc.add(AuthEvent.workingCitiesChanged({ workingCities }));
        context.navigator?.pop();
      },
    };
    context.navigator?.push(RoutePath.searchWorkingCitiesPage, params);
    });

  // Read from the state holder, so a rebuilt page still shows the chosen provinces.
  const provincesText = ConvertListToText.convertListToText(profile.workingCities, (i) => profile.workingCitiesName?.[i]);

  return (
    <CustomForm autovalidate={state.showErrorMessages}>
      <div style={{ height: h(20) }} />
      <div data-testid="register-first-name">
        <CustomFormTextField
          labelText={t('register.name')}
          initialValue={initialNames.firstName}
          focusNode={firstNameFocus}
          nextFocusNode={lastNameFocus}
          keyboardType="name"
          margin={fieldMargin}
          onChanged={(name) => authBloc.add(AuthEvent.nameChanged({ name }))}
          validator={() => authBloc.state.profile.firstName.requiredFieldStringError(t('label.name'))}
        />
      </div>
      <div data-testid="register-last-name">
        <CustomFormTextField
          labelText={t('register.family')}
          initialValue={initialNames.lastName}
          focusNode={lastNameFocus}
          keyboardType="name"
          margin={fieldMargin}
          onChanged={(family) => authBloc.add(AuthEvent.familyChanged({ family }))}
          validator={() => authBloc.state.profile.lastName.requiredFieldStringError(t('label.family'))}
        />
      </div>
      <div style={{ height: h(8) }} />
      <div data-testid="register-working-cities">
        <ButtonTextField labelText={t('label.workingCities')} value={provincesText} onTap={searchWorkingCities} />
      </div>
    </CustomForm>
  );
}

/**
 * Reads the same bloc as the form it contains, because the continue button sits in the fixed area
 * outside that form and has to follow each edit.
 */
function RegisterView(props: { authBloc: AuthBloc }) {
  const { t } = useTranslation();
  const { authBloc } = props;
  const context = useScreenContext();
  const state = useBlocState(authBloc);
  const pushOnce = usePushOnce();
  // Counts how often the page has come back into view. The wrapper around the continue button
  // takes it as its starting signal, so the tap that closed the picker does not also press this
  // button.
  const uncovered = useUncoveredCount();

  const submit = () =>
    pushOnce(() => {
      // Passes the bloc's own form object without copying it, taken when the button is pressed.
      const params: VehicleSelectingPageParams = { profileForm: authBloc.state.profile };
      context.navigator?.push(RoutePath.vehicleSelectingPage, params);
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <ContactSupportAppBar />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <ChildBodyWithDefaultPadding
          child={
            <SpacerColumnWithFixedSubmitButton
              scrollableContent
              crossAxisAlignment="stretch"
              submitButton={
                // The provinces picker's submit lies where this button is.
                <TapHoldOff since={uncovered}>
                  <HeroButton
                    text={t('button.continue')}
                    testId="register-submit"
                    onPressed={canContinueRegistration(state.profile) ? submit : null}
                  />
                </TapHoldOff>
              }
            >
              <h2 style={{ ...textStyle('bodyLarge'), margin: 0 }}>{t('register.title')}</h2>
              <RegisterForm authBloc={authBloc} />
            </SpacerColumnWithFixedSubmitButton>
          }
        />
      </div>
    </div>
  );
}

/** The first step of a new driver's registration: names and working provinces. It cannot be left backwards. */
export function RegisterPage(props: { argument: RegisterPageParams }) {
  const authBloc = useAuthBloc();
  useRefuseBackButton();
  // Before the form is first built, so its fields start with the names.
  useState(() => {
    // An empty or missing name adds no event, so it never overwrites what the bloc already holds.
    // A payload with just a first name sets that one and leaves the family name alone.
    const payload = props.argument.payload;
    if (payload?.firstName) authBloc.add(AuthEvent.nameChanged({ name: payload.firstName }));
    if (payload?.lastName) authBloc.add(AuthEvent.familyChanged({ family: payload.lastName }));
  });
  return (
    <IonPage data-testid="page-RegisterPage">
      <RegisterView authBloc={authBloc} />
    </IonPage>
  );
}
