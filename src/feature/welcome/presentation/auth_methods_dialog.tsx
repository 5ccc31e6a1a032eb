import React, { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { globals } from '../../../core/globals';
import { RemoteParams } from '../../../core/util/remote_params';
import { appTexts } from '../../../generated/app_texts';
import { AsyncElevatedButton } from '../../../shared/components/buttons/async_elevated_button';
import { MaterialButton } from '../../../shared/components/buttons/material_button';
import { SvgIcon } from '../../../shared/components/decorations/svg_icon';
import { PopScope, showDialog, useRoutePop } from '../../../shared/dialogs/dialog_host';
import { googleIconSvg, phoneIconSvg } from '../../../shared/theme/start_svgs';
import { brandBlue } from '../../../shared/theme/app_theme';
import { palette } from '../../../shared/theme/app_palette';

interface Props {
  /** True: the sign-in methods; false: the registration methods. */
  isLogin: boolean;
  /** The SMS-code method. */
  onOtp: () => Promise<void>;
  /** The Google method. */
  onGoogle: () => Promise<void>;
}

/**
 * The choice of a sign-in (or registration) method among those the remote parameters enable. While
 * a method runs, "Cancelar" is hidden and the back gesture does nothing; the dialog stays open under
 * the pages the method opens.
 */
export function AuthMethodsDialog({ isLogin, onOtp, onGoogle }: Props): ReactElement {
  const pop = useRoutePop();
  const [canCancel, setCanCancel] = useState(true);
  const options = RemoteParams.dynamicOptions(globals.remoteParams);
  const showGoogle = isLogin ? options.googleSignIn : options.googleSignUp;
  const showOtp = isLogin ? options.otpSignIn : options.otpSignUp;
  const run = (method: () => Promise<void>) => async (): Promise<void> => {
    setCanCancel(false);
    try {
      await method();
    } finally {
      setCanCancel(true);
    }
  };
  return (
    <PopScope canPop={canCancel}>
      <View style={styles.box} testID="auth-methods-dialog">
        {showGoogle ? (
          <MethodButton
            testID="auth-method-google"
            icon={<SvgIcon icon={googleIconSvg} size={24} />}
            label="Google"
            onPressed={run(onGoogle)}
          />
        ) : null}
        {showOtp ? (
          <MethodButton
            testID="auth-method-otp"
            icon={<SvgIcon icon={phoneIconSvg} size={24} color={palette.white} />}
            label="Código por SMS"
            onPressed={run(onOtp)}
          />
        ) : null}
        {canCancel ? (
          <MaterialButton testID="auth-method-cancel" style={cancelStyle} onPress={() => pop()}>
            <Text style={styles.cancel}>{appTexts.cancel}</Text>
          </MaterialButton>
        ) : null}
      </View>
    </PopScope>
  );
}

interface MethodProps {
  icon: ReactNode;
  label: string;
  onPressed: () => Promise<void>;
  testID: string;
}

/** A method's button: its picture and name, a white busy indicator while the method runs. */
function MethodButton({ icon, label, onPressed, testID }: MethodProps): ReactElement {
  return (
    <AsyncElevatedButton
      testID={testID}
      style={methodStyle}
      progressSize={24}
      onPressed={onPressed}
      child={
        <View style={styles.method}>
          {icon}
          <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
            {label}
          </Text>
        </View>
      }
    />
  );
}

/** Opens the dialog; a tap on the barrier does not close it. Completes when it closes. */
AuthMethodsDialog.show = async (props: Props): Promise<void> => {
  await showDialog(() => <AuthMethodsDialog {...props} />, {
    barrierDismissible: false,
  });
};

const methodStyle = {
  backgroundColor: brandBlue,
  foregroundColor: palette.white,
  borderRadius: 25,
  minimumSize: { height: 48 },
} as const;
const cancelStyle = {
  backgroundColor: palette.grey300,
  foregroundColor: palette.bodyText,
  borderRadius: 25,
  elevation: 0,
  minimumSize: { height: 48 },
} as const;

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 20,
    gap: 12,
    width: 300,
    maxWidth: '90%',
  },
  method: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  label: { color: palette.white, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  cancel: { color: palette.bodyText, fontSize: 16 },
});
