package cn.bichuan.zhongzhitong;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
