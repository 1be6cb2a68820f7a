// The farmer's frame, workbench and "我的" page.
export {}
