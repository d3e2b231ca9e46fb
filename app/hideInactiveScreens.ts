// On the phone the navigators already detach the screens out of sight.
export {};
