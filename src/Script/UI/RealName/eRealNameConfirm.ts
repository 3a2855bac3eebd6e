// Kinds of the minors-protection and real-name notices; the value indexes the notice texts.
export enum eRealNameConfirm {
    BanHaoTips = 0,
    ForgetPwd = 1,
    GuestLogin = 2,
    YoungLogin = 3,
    Holiday = 4,
    Daily = 5,
    Night = 6,
    GuestNight = 7,
    TimeEnd = 8,
    Under8 = 9,
    Under16 = 10,
    Under18 = 11,
    PayLimit = 12,
    NoPay = 13,
    UnderAge = 14,
}
