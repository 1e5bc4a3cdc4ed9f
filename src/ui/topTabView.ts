// One chunk on web: the top tabs' view with its pager.
export { MaterialTopTabView } from '@react-navigation/material-top-tabs';
