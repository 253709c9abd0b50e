// The app manifest: name, version, entry page, network timeout, colours and tab bar.

export const APP_NAME = '众职通';
export const VERSION_NAME = '4.6.3';
export const VERSION_CODE = 23080901;
export const ENTRY_PAGE = 'pages/launch/index';
/** HTTP requests, sockets, uploads and downloads. */
export const NETWORK_TIMEOUT = 60000;

export const BLUE = '#2B74FE';

export interface TabItem {
  path: string;
  text: string;
  icon: string;
  selectedIcon: string;
}

// The native tab bar is hidden at launch; its list still decides which routes are tabs.
export const tabBar = {
  color: '#cdced5',
  selectedColor: '#5562EA',
  list: [
    { path: '/pages/tabBar/home/index', text: '首页', icon: 'static/img/tabBar/h1.png', selectedIcon: 'static/img/tabBar/h1-on.png' },
    { path: '/pages/tabBar/info/index', text: '留言', icon: 'static/img/tabBar/h2.png', selectedIcon: 'static/img/tabBar/h2-on.png' },
    { path: '/pages/tabBar/shaky/index', text: '活动', icon: 'static/img/tabBar/h2.png', selectedIcon: 'static/img/tabBar/h2-on.png' },
    { path: '/pages/tabBar/purchase/index', text: '惠购', icon: 'static/img/tabBar/h3.png', selectedIcon: 'static/img/tabBar/h3-on.png' },
    { path: '/pages/tabBar/user/index', text: '我的', icon: 'static/img/tabBar/h4.png', selectedIcon: 'static/img/tabBar/h4-on.png' },
  ] as TabItem[],
};
