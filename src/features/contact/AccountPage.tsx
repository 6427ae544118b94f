/*
 * Draws the contact screen: an app bar over a background picture, the office map and three rows
 * that start a call, a chat or an e-mail. The call row only opens a dialog, which CallDialogHost
 * draws at the end of the body; the two are tied together by a context object the body owns. The
 * other rows run asynchronous actions through startAction, and nothing on this screen waits for
 * them or changes with their result.
 */
import { Image } from 'expo-image';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/app/config';
import { appTheme } from '@/theme/appTheme';
import { blackColor, unselectedColor, withOpacity } from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { assetSource } from '@/ui/assets';
import { decorativePicture } from '@/ui/decorativePicture';
import MaterialIcons from '@/ui/MaterialIcons';

import { CallDialogHost } from './CallDialog';
import {
  _launchWhatSapp,
  DialogContext,
  sendMail,
  showAlertDialog,
  startAction,
} from './contactActions';
import { OfficeMap } from './OfficeMap';

/** The Contact tab: the office on a map, and a call, a WhatsApp chat or an e-mail to the station. */
export function AccountPage() {
  // Pads the screen by the top inset, so the app bar starts below the status bar or a notch.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <AppBar title="Contact Us" titleStyle={styles.title} />
      <AccountBody />
    </View>
  );
}

/**
 * Taken from the icon component's own props, so an unknown icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function AccountBody() {
  // Created once per mounted body and kept across redraws. The call row opens the dialog over this
  // object and the host asks about the same one; a new object on each render would break that
  // link, and one shared by two bodies would open two dialogs.
  const [context] = useState(() => new DialogContext());
  // Follows the window, so the map is resized on rotation: 360 by 800 gives a box of 342 by about
  // 267.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.body}>
      <Image
        source={assetSource('images/ondirabg.jpg')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        {...decorativePicture}
      />
      <Text accessibilityRole="header" style={styles.heading}>
        Office Address Location
      </Text>
      <View style={[styles.mapBox, { width: width * 0.95, height: height / 3 }]}>
        <OfficeMap address={config.officeMapUrl} />
      </View>
      <ActionRow icon="call" title="Call Ondira" onPress={() => showAlertDialog(context)} />
      <ActionRow
        icon="chat-bubble-outline"
        title="Send WhatSapp Messages"
        onPress={() => startAction('WhatsApp', _launchWhatSapp)}
      />
      <ActionRow
        icon="mail-outline"
        title="Make Enquiry via Email"
        onPress={() => startAction('enquiry e-mail', sendMail)}
      />
      <View style={styles.rest} />
      <View style={styles.bottomSpace} />
      <CallDialogHost context={context} />
    </View>
  );
}

/** A one-line list row: a white icon in front of its title. */
function ActionRow({
  icon,
  title,
  onPress,
}: {
  icon: IconName;
  title: string;
  /**
   * The result is not awaited, so an action that can reject has to be wrapped by the caller.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: withOpacity(unselectedColor, 0.12) }}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.leading}>
        <MaterialIcons name={icon} size={24} color={unselectedColor} />
      </View>
      <Text style={styles.rowTitle} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * In a row the title starts 72 from the edge: 16 padding, 40 for the icon's box and 16 margin.
 * Below the rows, rest takes the height left over and bottomSpace keeps 80 free at the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: blackColor },
  title: { fontSize: 27 },
  body: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  heading: {
    ...appTheme.textTheme.bodyText2,
    fontSize: 19,
    alignSelf: 'stretch',
    marginStart: 15,
    marginTop: 15,
    marginBottom: 20,
  },
  mapBox: { overflow: 'hidden' },
  row: {
    alignSelf: 'stretch',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowPressed: { backgroundColor: withOpacity(unselectedColor, 0.08) },
  leading: { width: 40, marginEnd: 16 },
  rowTitle: { ...appTheme.textTheme.subtitle1, flex: 1 },
  rest: { flex: 1 },
  bottomSpace: { height: 80 },
});
