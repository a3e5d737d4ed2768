/*
 * Shows the shared profile form in its sign-up mode over a background picture and sends what it
 * collects. The form loads its fields and attributes from the two addresses defined here,
 * validates, and calls back with the values. Those go to submitSignup together with any Facebook
 * data from the route, and it decides where to go next through the two navigation functions it is
 * handed. Failures end in the app's default error handler and leave the form in place.
 */
import Icon from '@/components/Icon';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import Screen from '@/components/Screen';
import { VERSION } from '@/config';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import type { FormValues } from '@/forms/Form.types';
import { API_PLATFORM_NAME } from '@/platform/platformName';
import { COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import Profile from '../Profile/Profile';
import { submitSignup, type SignupFacebookData } from './submitSignup';

const background = require('@/assets/images/auth-bg.png');
const logo = require('@/assets/images/logo-transparent.png');

/**
 * Built once when the module loads, as platform and version do not change while the app runs. The
 * version is encoded so that a character such as + or & cannot alter the query.
 */
export const SIGNUP_FIELDS_URL = `/parametro/cadastro/inicial/app?tipoSistema=${API_PLATFORM_NAME}&versao=${encodeURIComponent(VERSION)}`;
export const SIGNUP_ATTRIBUTES_URL = '/atributos/iniciais';

function SignupHeader() {
  return (
    <View style={styles.header}>
      <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityLabel="Quindal" role="img" />
      <Text style={styles.title} role="heading">
        Faça parte do nosso clube!
      </Text>
      <Text style={styles.subtitle}>Preencha os campos abaixo para se cadastrar</Text>
    </View>
  );
}

/** Registration of a new customer, directly or after a Facebook sign-in that found no account. */
export default function Signup() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Opened directly, the route may have no parameters at all; facebookData is then undefined,
  // which makes this a registration by e-mail.
  const facebookData = (route.params as { facebookData?: SignupFacebookData } | undefined)?.facebookData;
  const [loading, setLoadingState] = useState(false);
  // A state change is seen only after the next render, so two quick presses could both read
  // loading as false. The ref changes at once and closes that gap.
  const sending = useRef(false);

  // Keeps the two flags in step: the ref guards against a second submission, the state redraws the
  // form as busy. Setting only one of them would break the pair.
  const setLoading = (value: boolean) => {
    sending.current = value;
    setLoadingState(value);
  };

  // Keeps the same function between renders as long as navigation stays the same.
  const onTermsPress = useCallback(() => navigation.navigate('AuthTerms'), [navigation]);

  const onSubmit = async (values: FormValues) => {
    // A second submission while the first registration is on its way is ignored.
    if (sending.current) return;
    setLoading(true);
    try {
      await submitSignup(values, facebookData, {
        platformName: API_PLATFORM_NAME,
        version: VERSION,
        goTo: (name, params) => navigation.navigate(name, params),
        // Replacing takes the sent form off the stack, while goTo leaves this screen to the
        // navigator's usual rules.
        replaceWith: (name, params) => navigation.dispatch(StackActions.replace(name, params)),
      });
    } catch (error) {
      defaultErrorHandler(error);
    } finally {
      // Runs after success and failure alike; without it a refused registration would leave the
      // form read-only and further presses ignored.
      setLoading(false);
    }
  };

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.picture}
      testID="signup.screen"
    >
      <Screen style={styles.transparent} safeAreaStyle={styles.transparent}>
        <Pressable
          onPress={() => navigation.goBack()}
          role="button"
          accessibilityLabel="Voltar"
          hitSlop={8}
          style={styles.back}
          testID="signup.back"
        >
          <Icon name="chevron-left" size={38} color={SHADES.white} />
        </Pressable>
        <Profile
          isSignup
          firstAndLastName
          buttonText="Criar Conta"
          buttonColor={COLORS.purple}
          facebookData={facebookData}
          loading={loading}
          onSubmit={(values) => void onSubmit(values)}
          onTermsPress={onTermsPress}
          urlFields={SIGNUP_FIELDS_URL}
          urlAttributes={SIGNUP_ATTRIBUTES_URL}
          header={<SignupHeader />}
        />
      </Screen>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  transparent: { backgroundColor: SHADES.transparent },
  back: { alignSelf: 'flex-start', marginLeft: 4 },
  header: { alignItems: 'center', marginBottom: 4 },
  logo: { width: 200, height: 100 },
  title: { color: SHADES.white, fontSize: 24, textAlign: 'center', marginTop: 8, ...FONT_WEIGHT.heavy },
  subtitle: { color: SHADES.white, fontSize: 14, textAlign: 'center', marginTop: 6, ...FONT_WEIGHT.bold },
});
