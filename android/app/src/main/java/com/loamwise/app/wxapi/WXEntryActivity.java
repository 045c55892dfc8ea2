package com.loamwise.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat returns sign-in codes and share results to the activity of this name in the app's package;
 * the WeChat plugin reads them. The manifest declares it only when the build has a WeChat app id.
 */
public class WXEntryActivity extends WechatResponseActivity {}
