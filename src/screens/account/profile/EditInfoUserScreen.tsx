/*
 * Lets the user edit name and country and replace the avatar. Name and country are sent together
 * by save, after validation, whereas a chosen or newly taken picture is uploaded straight away
 * without it. The initial name, e-mail and country come from the route parameters, but the avatar
 * on show comes from the store. The country list also lives in the store: the screen asks
 * CountryActions for it and reads the result in the callback. The chooser and the picker are
 * opened through refs.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, ScrollView, TouchableOpacity, View } from 'react-native';

import type { Country } from '@/models';
import { NavigationService } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/Routes';
import { AppText } from '@/components/AppText';
import { BaseInput, type BaseInputHandle } from '@/components/forms/BaseInput';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/forms/TextButton';
import { TitleHeader } from '@/components/headers/TitleHeader';
import { Colors, themedStyles } from '@/config/Colors';
import { Limits } from '@/config/Limits';
import { Metrics } from '@/config/Metrics';
import { ServerUrls } from '@/config/ServerUrls';
import { Strings } from '@/i18n/Strings';
import { AppStore, useAppSelector } from '@/store/AppStore';
import { CountryActions } from '@/store/CountryActions';
import { UserActions } from '@/store/UserActions';
import { Helpers } from '@/services/Helpers';
import { PhotoPicker, type PhotoPickerHandle } from '@/screens/account/photo/PhotoPicker';
import type { PhotoRecord } from '@/screens/account/photo/photoRecord';
import { shownName } from '@/i18n/shownName';
import { avatarFile } from './avatarFile';
import { CountryChooser, type CountryChooserHandle } from './CountryChooser';
import { countryOf } from './countryOf';
import { useFormWidth } from '@/config/layout';

const S = Metrics.SCALE;

/**
 * Reads the store directly, for callbacks that run after the render that created them.
 */
const storedCountries = () => AppStore.getState().countriesReducer.countries;

/** Edits the name and country, and replaces the avatar from the gallery or the camera. */
export function EditInfoUserScreen() {
  const formWidth = useFormWidth();
  const halfWidth = useFormWidth(20, 2);
  // A screen opened without parameters gets an empty object, so the fields start out empty instead
  // of failing.
  const params = useRoute<RouteProp<RootStackParamList, 'EditInfoUserScreen'>>().params ?? {};
  // Subscribed, so the chooser is drawn again with the new list when the store receives one.
  const countries = useAppSelector((state) => state.countriesReducer.countries);
  // The picture follows the store, so it changes when the user record there does. The name above
  // the form comes from the route and does not follow the typing.
  const user = useAppSelector((state) => state.userReducer.user);
  // An empty object means that no country is selected: the box shows no text and has no code to
  // send. Choosing a country changes only this state until save.
  const [country, setCountry] = useState<Partial<Country>>({});
  // The picker's latest selection. It is a ref because nothing on the screen displays it; it is
  // read only when the picker's agree button is pressed.
  const avatar = useRef<PhotoRecord[]>([]);
  const nameInput = useRef<BaseInputHandle>(null);
  const chooser = useRef<CountryChooserHandle>(null);
  const picker = useRef<PhotoPickerHandle>(null);

  useEffect(() => {
    CountryActions.getCountries(() => {
      // The list is taken from the store here because the `countries` of this closure belongs to
      // the first render and may still be empty. For a route country of "704", countryOf parses
      // the text and finds the record whose num_code is 704.
      const found = countryOf(storedCountries(), params.country);
      // A missing, zero or unknown code leaves the selection empty, so the user has to pick a
      // country before save can pass.
      if (found) setCountry(found);
    });
    // The route's user is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back closes an open photo picker before it leaves the screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the key on to the next handler, which ends in normal back
      // navigation. Before the picker is mounted the ref is empty, and that counts as not shown.
      if (!picker.current?.isShow()) return false;
      picker.current.hide();
      // True marks the key press as handled, so the same press does not also leave the screen.
      return true;
    });
    // Without the removal the handler would outlive the screen and go on being called for back
    // presses elsewhere.
    return () => subscription.remove();
  }, []);

  // The list is requested on every opening, and the chooser appears only when the callback runs.
  const openChooser = () => CountryActions.getCountries(() => chooser.current?.showModal());

  // Shared by the save button and by Enter in the name field, so both go through the same checks.
  const save = () => {
    const name = nameInput.current?.getText() ?? '';
    // The name is checked first. When it fails, the country check does not run, so the user sees
    // one problem at a time.
    if (!Helpers.validateName(name) || !Helpers.validateCountry(country)) return;
    // The cast is needed because the state is a Partial, where num_code may be undefined to the
    // compiler; the country check above comes before it.
    UserActions.updateInfoUser({ name, country: country.num_code as number });
  };

  const uploadChosen = () => {
    // The picker runs in single mode, so the first entry is the whole selection. With nothing
    // selected the function returns and the picker stays open.
    const [first] = avatar.current;
    if (!first) return;
    // The false flag keeps the type worked out from the file name, for example "image/png" for
    // "a.png".
    UserActions.updateInfoUser({ avatar: avatarFile(first, false) });
    picker.current?.hide();
  };

  // A photo just taken skips the selection and is uploaded directly. Its record has the type
  // "camera", which is no image type, so the true flag makes avatarFile send "image/jpeg" instead.
  const uploadTaken = (photo: PhotoRecord) => {
    UserActions.updateInfoUser({ avatar: avatarFile(photo, true) });
    picker.current?.hide();
  };

  return (
    <ScreenContainer style={styles.container} testID="edit-info-user">
      <TitleHeader
        title={Strings.profile.textHeaderEditInfo}
        leftType="back"
        color={Colors.icon}
        style={styles.header}
        titleStyle={styles.headerTitle}
      />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          source={user.avatar ? { uri: `${ServerUrls.CDN}${user.avatar}` } : Images.icNoAvatar}
          style={styles.avatar}
          testID="edit-avatar"
        />
        <AppText style={styles.name}>{shownName(params.name).toUpperCase()}</AppText>
        <TextButton
          text={Strings.authenticate.textButtonChangeAvatar}
          textStyle={styles.changeAvatar}
          onPress={() => picker.current?.show()}
          testID="edit-change-avatar"
        />

        <AppText style={[styles.label, formWidth]}>{Strings.profile.textUserName}</AppText>
        <View style={[styles.box, formWidth]}>
          <BaseInput
            ref={nameInput}
            defaultValue={params.name ?? ''}
            placeholder={Strings.profile.textPlaceholderName}
            maxLength={Limits.NAME_LENGTH}
            returnKeyType="done"
            onSubmitEditing={save}
            style={styles.input}
            testID="edit-name"
          />
        </View>

        <AppText style={[styles.label, formWidth]}>{Strings.profile.textCountry}</AppText>
        <TouchableOpacity
          style={[styles.box, formWidth, styles.countryBox]}
          onPress={openChooser}
          accessibilityRole="button"
          accessibilityLabel={Strings.profile.textCountry}
          testID="edit-country"
        >
          <AppText style={styles.boxText} numberOfLines={1}>
            {country.en_short_name ?? ''}
          </AppText>
          <Image
            source={Images.icArrowBottom}
            style={styles.arrow}
            resizeMode="contain"
            {...decorative}
          />
        </TouchableOpacity>

        <AppText style={[styles.label, formWidth]}>{Strings.profile.textEmail}</AppText>
        <View style={[styles.box, formWidth, styles.countryBox]}>
          <AppText style={[styles.boxText, styles.readOnly]} numberOfLines={1} testID="edit-email">
            {params.email ?? ''}
          </AppText>
        </View>

        <View style={[styles.buttons, formWidth]}>
          <TextButton
            style={[styles.button, halfWidth, styles.cancel]}
            text={Strings.profile.textCancel}
            textStyle={styles.cancelText}
            onPress={() => NavigationService.back()}
            testID="edit-cancel"
          />
          <TextButton
            style={[styles.button, halfWidth, styles.save]}
            text={Strings.profile.textSave}
            textStyle={styles.saveText}
            onPress={save}
            testID="edit-save"
          />
        </View>
      </ScrollView>
      <CountryChooser ref={chooser} data={countries} onPressChoose={setCountry} />
      <PhotoPicker
        ref={picker}
        showHeader
        isSingleSelected
        containerHeight={Metrics.HEIGHT}
        onPhotoSelected={(photos) => {
          // Replaces the whole list on each report. Deselecting the picture therefore leaves an
          // empty list, and agreeing then does nothing.
          avatar.current = photos;
        }}
        onCaptureSuccess={uploadTaken}
        onPressClose={() => picker.current?.hide()}
        onPressAgree={uploadChosen}
      />
    </ScreenContainer>
  );
}

/**
 * The fixed widths of label, box, buttons and button are only a base: in the JSX formWidth or
 * halfWidth stands later in the style array, and its properties win over these.
 */
const styles = themedStyles((c) => ({
  container: { flex: 1, backgroundColor: c.surface },
  header: { backgroundColor: c.surface },
  headerTitle: { color: c.textStrong, textAlign: 'center' },
  column: { alignItems: 'center', paddingBottom: 30, backgroundColor: c.surface },
  avatar: { marginTop: 20, width: 70 * S, height: 70 * S, borderRadius: (70 * S) / 2 },
  name: { marginTop: 10, fontSize: 16 * S, fontWeight: 'bold', color: c.text },
  changeAvatar: {
    marginTop: 8,
    color: c.primaryText,
    fontSize: 14 * S,
    textTransform: 'none',
  },
  label: {
    width: Metrics.WIDTH - 40,
    marginTop: 18,
    marginBottom: 6,
    fontSize: 14 * S,
    color: c.textMuted,
  },
  box: {
    width: Metrics.WIDTH - 40,
    height: 45 * S,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 5,
    justifyContent: 'center',
  },
  countryBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { flex: 1, fontSize: 15 * S },
  boxText: { flex: 1, fontSize: 15 * S, color: c.text },
  // The e-mail cannot be changed here.
  readOnly: { color: c.textMuted },
  arrow: { width: 14 * S, height: 14 * S },
  buttons: {
    width: Metrics.WIDTH - 40,
    marginTop: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: (Metrics.WIDTH - 60) / 2,
    height: 45 * S,
    borderRadius: 5,
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: c.primaryBorder },
  cancelText: { color: c.primaryText, fontSize: 15 * S, textTransform: 'none' },
  save: { backgroundColor: c.primary },
  saveText: { color: c.onPrimary, fontSize: 15 * S, textTransform: 'none' },
}));
